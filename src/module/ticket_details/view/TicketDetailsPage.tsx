// "Messages" of one ticket or dispute: the conversation the list carried, and a reply bar.
import React from 'react';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { useRouteSettings } from '../../../routes/settings';
import { TicketDetailsBloc } from '../bloc/TicketDetailsBloc';
import { InitEvent, SendMessageEvent } from '../bloc/TicketDetailsEvent';
import { ConversationView } from './ChatViews';

/**
 * The route's arguments reach the bloc with its first event. The body is a component of its own
 * because it reads the bloc that ScreenBloc provides above it.
 */
export function TicketDetailsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/ticket-details'>();
  return (
    <ScreenBloc type={TicketDetailsBloc} start={(bloc) => bloc.add(new InitEvent(args))}>
      <TicketDetailsBody />
    </ScreenBloc>
  );
}

function TicketDetailsBody(): React.ReactElement {
  const bloc = useBloc(TicketDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const userId = state.auth?.data?.user?.id;
  // The messages carry user_id as text, so the id is turned into text before the strict
  // comparison: 7 becomes "7".
  const ownId = userId === undefined ? undefined : String(userId);
  // Without the check on ownId, a message lacking a user_id would count as one's own while nobody
  // is signed in, since undefined equals undefined.
  const items = (state.messageData?.messages ?? []).map((m) => ({ ...m, mine: ownId !== undefined && m.user_id === ownId }));
  return (
    <ConversationView
      testID="ticket-details-page"
      title={texts.supportMessages}
      items={items}
      controller={bloc.textEditingController}
      isLoading={state.pageState === PageState.Loading}
      onSend={() => bloc.add(new SendMessageEvent())}
    />
  );
}
