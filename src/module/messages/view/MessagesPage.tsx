// "Messages": the customer's threads, a new one through a dialog, deleting one after a question, and a
// tap opens its conversation.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { PageState } from '../../../app_helper/enums';
import { appLanguage, useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { showDialog } from '../../../platform/dialogHost';
import { screenHeight, screenWidth, sh } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { Dimension } from '../../../utils/Dimension';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { FailureView } from '../../../widgets/FailureView';
import { LazyList } from '../../../widgets/LazyList';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { deleteTicketDialog } from '../../disputes/view/confirmDelete';
import { Fab } from '../../disputes/view/DisputesPage';
import { SupportCard } from '../../disputes/view/SupportCard';
import type { MessageData } from '../data/Messages';
import { MessagesBloc } from '../bloc/MessagesBloc';
import { DeleteMessageEvent, InitEvent } from '../bloc/MessagesEvent';
import type { MessagesState } from '../bloc/MessagesState';
import { AddMessageDialog } from './AddMessageDialog';

/**
 * The body is a separate component because useBloc has to run beneath the ScreenBloc that provides
 * the holder. The first load is requested here, not in the bloc's constructor.
 */
export function MessagesPage(): React.ReactElement {
  return (
    <ScreenBloc type={MessagesBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <MessagesBody />
    </ScreenBloc>
  );
}

function MessagesBody(): React.ReactElement {
  const bloc = useBloc(MessagesBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  return (
    <View testID="messages-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={texts.supportMessages} />
      <View style={styles.page}>
        <Body state={state} bloc={bloc} />
      </View>
      <Fab label={texts.supportNewMessage} onTap={() => void showNewMessageDialog(bloc)} />
    </View>
  );
}

/**
 * Takes the bloc as an argument and hands it on as a prop, so the form does not have to find it
 * from inside the dialog. A tap outside does not dismiss the dialog; it goes away by its close
 * button or by the event's done callback. Its result is not used.
 */
export async function showNewMessageDialog(bloc: MessagesBloc): Promise<void> {
  // The holder reloads the list once the shop has taken the new entry, also after the dialog was closed.
  await showDialog<boolean>(
    () => (
      <DefaultDialog
        title={appLanguage().supportNewMessage}
        width={screenWidth(0.9)}
        enableCloseButton
        barrierDismissible={false}
        child={<AddMessageDialog bloc={bloc} />}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Chooses one of four views, and the order of the checks matters: failure without data, then
 * waiting, then an empty list, then the rows. An error with threads still held passes the first
 * two checks and shows those threads.
 */
function Body({ state, bloc }: { state: MessagesState; bloc: MessagesBloc }): React.ReactElement {
  const texts = useAppLanguage();
  // A first load that failed has nothing to show again: a tap asks once more.
  if (state.pageState === PageState.Error && !state.messages) {
    return <FailureView height={screenHeight(0.8)} onRetry={() => bloc.add(new InitEvent())} />;
  }
  // Covers the initial state, which has no threads yet, and each reload, during which the old list
  // is hidden.
  if (!state.messages || state.pageState === PageState.Loading) return <CircularProgress height={screenHeight(0.8)} />;
  // An answer without data counts as no threads and leads to the empty page.
  const list = state.messages.data ?? [];
  if (list.length === 0) {
    return <EmptyPage svgPath={Assets.emptyMessages} message={texts.noAtFound.replace('@', texts.supportMessages.toLowerCase())} />;
  }
  // Rows are keyed by thread id, so the remaining rows keep their identity after a delete. Without
  // an id the position is used with a letter in front: the fourth row gets "i3", which cannot
  // collide with the thread whose id is 3.
  return (
    <LazyList contentContainerStyle={{ paddingTop: sh(8), paddingBottom: sh(88) + Dimension.paddingBottom }}>
      {list.map((entry, index) => (
        <ListAnimation key={entry.id ?? `i${index}`} position={index} child={singleMessage(entry, index, bloc)} />
      ))}
    </LazyList>
  );
}

/**
 * Builds the card both for the list and for the delete question. With isDialog set the card has no
 * tap and no delete action, so the question cannot open another question.
 */
export function singleMessage(entry: MessageData, index: number, bloc: MessagesBloc, { isDialog = false } = {}): React.ReactElement {
  const onDelete = async () => {
    // The event is added only after a yes; the card shown in the question is drawn from the same
    // entry.
    if (await deleteTicketDialog(singleMessage(entry, index, bloc, { isDialog: true }))) bloc.add(new DeleteMessageEvent(entry));
  };
  // Deleting needs an id to send, so an entry without one gets no delete action. The details page
  // receives the entry object itself.
  return (
    <SupportCard
      subject={entry.subject}
      createdAt={entry.created_at}
      smallDate
      onTap={isDialog ? undefined : () => void goToPage('/message-details', entry)}
      onDelete={isDialog || entry.id === undefined ? undefined : () => void onDelete()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
