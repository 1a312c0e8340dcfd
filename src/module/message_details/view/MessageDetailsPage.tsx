// "Messages" of one thread: the conversation the list carried, and a reply bar.
import React from 'react';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { useRouteSettings } from '../../../routes/settings';
import { ConversationView } from '../../ticket_details/view/ChatViews';
import { MessageDetailsBloc } from '../bloc/MessageDetailsBloc';
import { InitEvent, SendMessageEvent } from '../bloc/MessageDetailsEvent';

/**
 * Passes the route argument on unchecked; deciding whether it is a thread is left to the holder.
 */
export function MessageDetailsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/message-details'>();
  return (
    <ScreenBloc type={MessageDetailsBloc} start={(bloc) => bloc.add(new InitEvent(args))}>
      <MessageDetailsBody />
    </ScreenBloc>
  );
}

/**
 * Sits below ScreenBloc so that useBloc can find the holder.
 */
function MessageDetailsBody(): React.ReactElement {
  const bloc = useBloc(MessageDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const userId = state.auth?.data?.user?.id;
  // Ids are compared as strings, so a user id of 1 becomes "1". A missing id stays undefined
  // instead of turning into the text "undefined".
  const ownId = userId === undefined ? undefined : String(userId);
  // Adds the ownership mark to copies, leaving the messages in the state untouched. Signed out, no
  // message counts as the user's own; without a thread the list is empty.
  const items = (state.messageData?.messages ?? []).map((m) => ({ ...m, mine: ownId !== undefined && m.sent_user === ownId }));
  return (
    <ConversationView
      testID="message-details-page"
      title={texts.supportMessages}
      items={items}
      controller={bloc.textEditingController}
      isLoading={state.pageState === PageState.Loading}
      onSend={() => bloc.add(new SendMessageEvent())}
    />
  );
}
