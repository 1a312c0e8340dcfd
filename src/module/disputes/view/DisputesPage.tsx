// "Tickets" or "Disputes": the customer's entries of one kind, a new one through a dialog, deleting one
// after a question, and a tap opens its conversation.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { PageState } from '../../../app_helper/enums';
import { appLanguage, useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { showDialog } from '../../../platform/dialogHost';
import { screenHeight, screenWidth, sh, sr, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { FailureView } from '../../../widgets/FailureView';
import { LazyList } from '../../../widgets/LazyList';
import { ListAnimation } from '../../../widgets/ListAnimation';
import type { DisputeData } from '../data/Disputes';
import { DisputesBloc } from '../bloc/DisputesBloc';
import { DeleteEvent, InitEvent } from '../bloc/DisputesEvent';
import type { DisputesState } from '../bloc/DisputesState';
import { AddDataDialog } from './AddDataDialog';
import { deleteTicketDialog } from './confirmDelete';
import { SupportCard } from './SupportCard';

export function DisputesPage(): React.ReactElement {
  // Passed on unchanged; the holder reads it from the first InitEvent only, and later reloads do
  // without it.
  const { arguments: args } = useRouteSettings<'/disputes'>();
  return (
    <ScreenBloc type={DisputesBloc} start={(bloc) => bloc.add(new InitEvent(args))}>
      <DisputesBody />
    </ScreenBloc>
  );
}

function DisputesBody(): React.ReactElement {
  const bloc = useBloc(DisputesBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // Both titles follow the mode in the state and not the route argument, so they match the list
  // that is loaded.
  const title = state.isDisputes ? texts.supportDisputes : texts.supportTickets;
  const addTitle = state.isDisputes ? texts.supportAddDispute : texts.supportAddTicket;
  return (
    <View testID="disputes-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={title} />
      <View style={styles.page}>
        <Body state={state} bloc={bloc} />
      </View>
      <Fab label={addTitle} onTap={() => void showNewDataDialog(bloc)} />
    </View>
  );
}

/**
 * The holder is passed in because the dialog has a route of its own and can't look it up. The
 * promise ends when the dialog is closed; its result is not used, as the reload is up to the
 * holder.
 */
export async function showNewDataDialog(bloc: DisputesBloc): Promise<void> {
  const texts = appLanguage();
  // The holder reloads the list once the shop has taken the new entry, also after the dialog was closed.
  await showDialog<boolean>(
    () => (
      <DefaultDialog
        title={bloc.state.isDisputes ? texts.supportAddDispute : texts.supportAddTicket}
        width={screenWidth(0.9)}
        enableCloseButton
        barrierDismissible={false}
        child={<AddDataDialog bloc={bloc} />}
      />
    ),
    { barrierDismissible: false },
  );
}

/** "No disputes found." lower-cases its word; the tickets' text keeps the capital. */
export function emptyText(isDisputes: boolean): string {
  // Read through the plain function, not the hook, because this is no component and may be called
  // anywhere.
  const texts = appLanguage();
  // The word takes the place of the first "@" in the sentence: "No @ found." with "Disputes"
  // becomes "No disputes found."
  const word = isDisputes ? texts.supportDisputes.toLowerCase() : texts.supportTickets;
  return texts.noAtFound.replace('@', word);
}

function Body({ state, bloc }: { state: DisputesState; bloc: DisputesBloc }): React.ReactElement {
  // A first load that failed has nothing to show again: a tap asks once more.
  if (state.pageState === PageState.Error && !state.disputes) {
    // Without an argument the holder keeps the mode of the first opening.
    return <FailureView height={screenHeight(0.8)} onRetry={() => bloc.add(new InitEvent())} />;
  }
  // A reload sets Loading too, so the spinner replaces the old list until the answer is in. If
  // that reload fails, the state is Error with a list still present: both checks let it pass and
  // the old entries are shown again.
  if (!state.disputes || state.pageState === PageState.Loading) return <CircularProgress height={screenHeight(0.8)} />;
  // An answer without data is treated like an empty list.
  const list = state.disputes.data ?? [];
  if (list.length === 0) return <EmptyPage svgPath={Assets.disputes} message={emptyText(state.isDisputes)} />;
  // The bottom padding leaves room for the floating button: that ends sh(16) + sh(48) = sh(64)
  // above the safe edge, so sh(88) lets the last card scroll clear of it. Keys come from the id,
  // so a row stays with its entry when another one is deleted. Entries without an id use their
  // position with an "i" in front, which keeps "i2" apart from the id 2.
  return (
    <LazyList contentContainerStyle={{ paddingTop: sh(8), paddingBottom: sh(88) + Dimension.paddingBottom }}>
      {list.map((entry, index) => (
        <ListAnimation key={entry.id ?? `i${index}`} position={index} child={singleDisputes(entry, index, bloc)} />
      ))}
    </LazyList>
  );
}

/**
 * Builds the card for the list and, with isDialog, the one shown inside the delete question. That
 * second card has neither tap nor delete, so the function calls itself one level deep at most.
 */
export function singleDisputes(entry: DisputeData, index: number, bloc: DisputesBloc, { isDialog = false } = {}): React.ReactElement {
  const texts = appLanguage();
  // An entry without an order number has no detail line at all; with "12" it is the label, a colon
  // and 12.
  const detail = entry.order_number === undefined ? undefined : `${texts.supportOrderId}: ${entry.order_number}`;
  const onDelete = async () => {
    // Nothing is deleted until the question is answered with yes. The event carries the entry and
    // not the index, because the list can change while the question is open.
    if (await deleteTicketDialog(singleDisputes(entry, index, bloc, { isDialog: true }))) bloc.add(new DeleteEvent(entry));
  };
  // An entry without an id gets no delete button, since the delete request is addressed by id.
  return (
    <SupportCard
      subject={entry.subject}
      detail={detail}
      createdAt={entry.created_at}
      onTap={isDialog ? undefined : () => void goToPage('/ticket-details', entry)}
      onDelete={isDialog || entry.id === undefined ? undefined : () => void onDelete()}
    />
  );
}

/**
 * Placed absolutely, so it floats over the list and takes no space from it; it has to be a child
 * of the page's outer view to sit in the screen's corner.
 */
export function Fab({ label, onTap }: { label: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.fab,
        { right: sw(16), bottom: sh(16) + Dimension.paddingBottom, height: sh(48), paddingHorizontal: sw(20), borderRadius: sr(24), backgroundColor: AppColor.Primary },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[appTheme().textTheme.headlineMedium, { color: AppColor.White }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The flex in page serves twice: the outer view fills the screen, and the inner one takes the
 * height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 6,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: 'rgba(0, 0, 0, 0.25)' }],
  },
  pressed: { opacity: 0.8 },
});
