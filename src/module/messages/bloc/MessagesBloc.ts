// The customer's message threads: loads them, starts a new one and deletes one.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { MessageRepository } from '../../../repositories/MessageRepository';
import type { MessageData } from '../data/Messages';
import { DeleteMessageEvent, InitEvent, SendNewMessageEvent, type MessagesEvent } from './MessagesEvent';
import { MessagesState } from './MessagesState';

export { MessagesState };

export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  private readonly repository = new MessageRepository();
  // A newer load makes an answer still on its way belong to the past.
  private generation = 0;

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

  async getMessages(): Promise<void> {
    const generation = ++this.generation;
    await this.repository.getMessages({
      onError: () => {
        if (generation === this.generation) this.emit(this.state.clone({ pageState: PageState.Error }));
      },
      onSuccess: (messages) => {
        if (generation === this.generation) this.emit(this.state.clone({ messages, pageState: PageState.Success }));
      },
    });
  }

  private async _sendNewMessage(event: SendNewMessageEvent): Promise<void> {
    this.emit(this.state.clone({ newMessageDialogLoading: true }));
    await this.repository.submitNewMessages(event.data, {
      onError: () => this.emit(this.state.clone({ newMessageDialogLoading: false })),
      onSuccess: () => {
        this.emit(this.state.clone({ newMessageDialogLoading: false }));
        if (!this.isClosed) event.done?.();
      },
    });
  }

  private async _deleteMessage(event: DeleteMessageEvent): Promise<void> {
    const entry = this.state.messages?.data?.[event.index];
    if (entry?.id === undefined) return;
    const id = entry.id;
    await this.repository.deleteMessages(Math.trunc(id), {
      onError: () => undefined,
      onSuccess: () => {
        // The list may have changed while the request ran: drop the thread itself, never whatever sits at the old index.
        const list = this.state.messages?.data;
        const at = list ? indexOfThread(list, entry, id) : -1;
        if (!list || at < 0) return;
        list.splice(at, 1);
        this.emit(this.state.clone());
      },
    });
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}

function indexOfThread(list: MessageData[], entry: MessageData, id: number): number {
  const same = list.indexOf(entry);
  return same >= 0 ? same : list.findIndex((d) => d.id === id);
}
