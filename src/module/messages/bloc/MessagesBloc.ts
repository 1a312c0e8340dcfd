// The customer's message threads: loads them, starts a new one and deletes one.
import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { createEntry, deleteEntry, ListLoad } from '../../../platform/listHolder';
import { MessageRepository } from '../../../repositories/MessageRepository';
import { ErrorMessage } from '../../../widgets/MessageBar';
import type { Messages } from '../data/Messages';
import { DeleteMessageEvent, InitEvent, SendNewMessageEvent, type MessagesEvent } from './MessagesEvent';
import { MessagesState } from './MessagesState';

export { MessagesState };

/**
 * Coordinates the thread list with the server: every change to the page goes out as a new state
 * cloned from the last one, and a created thread reaches the list through a full reload.
 */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  private readonly repository = new MessageRepository();
  private readonly list = new ListLoad<Messages>({
    loaded: (messages) => this.emit(this.state.clone({ messages, pageState: PageState.Success })),
    // Only the page state changes here. clone keeps threads loaded earlier, so after a failed
    // reload the page lists them again.
    failed: () => this.emit(this.state.clone({ pageState: PageState.Error })),
  });

  constructor() {
    super(MessagesState.init());
    this.on(InitEvent, () => this._init());
    this.on(SendNewMessageEvent, (e) => this._sendNewMessage(e));
    this.on(DeleteMessageEvent, (e) => this._deleteMessage(e));
  }

  private async _init(): Promise<void> {
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    await this.getMessages();
  }

  /**
   * Emits no Loading state itself; _init does that first, so a direct call leaves the current list
   * visible while it waits.
   */
  async getMessages(): Promise<void> {
    await this.list.load((answer) => this.repository.getMessages(answer));
  }

  private async _sendNewMessage(event: SendNewMessageEvent): Promise<void> {
    // A thread needs the customer who starts it.
    if (!Auth.getAuth()) {
      ErrorMessage(appLanguage().youHaveToLoginFirst);
      return;
    }
    await createEntry((answer) => this.repository.submitNewMessages(event.data, answer), {
      busy: (newMessageDialogLoading) => this.emit(this.state.clone({ newMessageDialogLoading })),
      created: () => {
        // The answer may arrive after the screen has gone; then neither the callback nor the
        // reload runs.
        if (this.isClosed) return;
        event.done?.();
        // The list shows the new thread even when the dialog was closed while it was sent.
        this.add(new InitEvent());
      },
    });
  }

  private _deleteMessage(event: DeleteMessageEvent): Promise<void> {
    // The list is handed over as a function, so it is read from the state current at the call. The
    // final clone() carries the same Messages object in a new state, which makes listeners redraw.
    // Math.trunc cuts a fractional id: 12.7 goes out as 12.
    return deleteEntry(
      () => this.state.messages?.data,
      event.entry,
      (id, answer) => this.repository.deleteMessages(Math.trunc(id), answer),
      () => this.emit(this.state.clone()),
    );
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}
