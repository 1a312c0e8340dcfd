// "Messages" of one ticket or dispute: the conversation the list carried, and a reply bar.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyView } from '../../../widgets/EmptyView';
import type { DisputeData } from '../../disputes/data/Disputes';
import { TicketDetailsBloc } from '../bloc/TicketDetailsBloc';
import { InitEvent, SendMessageEvent } from '../bloc/TicketDetailsEvent';
import { ChatBubble, ChatScaffold } from './ChatViews';

export function TicketDetailsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/ticket-details'>();
  return (
    <BlocProvider
      type={TicketDetailsBloc}
      create={() => {
        const bloc = new TicketDetailsBloc();
        bloc.add(new InitEvent(args));
        return bloc;
      }}
      closeOnUnmount
    >
      <TicketDetailsBody />
    </BlocProvider>
  );
}

function TicketDetailsBody(): React.ReactElement {
  const bloc = useBloc(TicketDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const userId = state.auth?.data?.user?.id;
  return (
    <View testID="ticket-details-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={texts.supportMessages} />
      <ChatScaffold
        controller={bloc.textEditingController}
        isLoading={state.pageState === PageState.Loading}
        onSend={() => bloc.add(new SendMessageEvent())}
      >
        {messageView(state.messageData, userId === undefined ? undefined : String(userId))}
      </ChatScaffold>
    </View>
  );
}

function messageView(thread: DisputeData | undefined, ownId: string | undefined): React.ReactElement {
  const items = thread?.messages ?? [];
  if (items.length === 0) return <EmptyView height={screenHeight(0.7)} />;
  return (
    <>
      {items.map((item, index) => (
        <ChatBubble key={item.id ?? `i${index}`} message={item.message} createdAt={item.created_at} isMine={ownId !== undefined && item.user_id === ownId} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
