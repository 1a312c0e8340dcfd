/*
 * Holds one snapshot of what the messages page draws; the bloc replaces it through clone.
 */
import { PageState } from '../../../app_helper/enums';
import type { Messages } from '../data/Messages';

type Changes = { messages?: Messages | null; pageState?: PageState | null; newMessageDialogLoading?: boolean | null };

export class MessagesState {
  constructor(
    readonly messages: Messages | undefined,
    readonly pageState: PageState,
    readonly newMessageDialogLoading: boolean,
  ) {}

  static init(): MessagesState {
    return new MessagesState(undefined, PageState.Loading, false);
  }

  /**
   * Null and omitted both keep the old value, so loaded threads cannot be cleared here. False
   * still gets through, which ends the dialog's busy state.
   */
  clone({ messages, pageState, newMessageDialogLoading }: Changes = {}): MessagesState {
    return new MessagesState(messages ?? this.messages, pageState ?? this.pageState, newMessageDialogLoading ?? this.newMessageDialogLoading);
  }
}
