// "Messages" of one thread: the conversation the list carried, and a reply bar.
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
import type { MessageData } from '../../messages/data/Messages';
import { ChatBubble, ChatScaffold } from '../../ticket_details/view/ChatViews';
import { MessageDetailsBloc } from '../bloc/MessageDetailsBloc';
import { InitEvent, SendMessageEvent } from '../bloc/MessageDetailsEvent';

export function MessageDetailsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/message-details'>();
  return (
    <BlocProvider
      type={MessageDetailsBloc}
      create={() => {
        const bloc = new MessageDetailsBloc();
        bloc.add(new InitEvent(args));
        return bloc;
      }}
      closeOnUnmount
    >
      <MessageDetailsBody />
    </BlocProvider>
  );
}

function MessageDetailsBody(): React.ReactElement {
  const bloc = useBloc(MessageDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const userId = state.auth?.data?.user?.id;
  return (
    <View testID="message-details-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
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

function messageView(thread: MessageData | undefined, ownId: string | undefined): React.ReactElement {
  const items = thread?.messages ?? [];
  if (items.length === 0) return <EmptyView height={screenHeight(0.7)} />;
  return (
    <>
      {items.map((item, index) => (
        <ChatBubble key={item.id ?? `i${index}`} message={item.message} createdAt={item.created_at} isMine={ownId !== undefined && item.sent_user === ownId} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
