// One message thread: shows what the list carried and appends each confirmed reply.
import { Bloc } from '../../../platform/bloc';
import { TextController } from '../../../platform/textController';
import { MessageRepository } from '../../../repositories/MessageRepository';
import { MessageData } from '../../messages/data/Messages';
import { replyToThread } from '../../ticket_details/bloc/replyToThread';
import { InitEvent, SendMessageEvent, type MessageDetailsEvent } from './MessageDetailsEvent';
import { MessageDetailsState } from './MessageDetailsState';

export { MessageDetailsState };

export class MessageDetailsBloc extends Bloc<MessageDetailsEvent, MessageDetailsState> {
  private readonly repository = new MessageRepository();
  readonly textEditingController = new TextController();

  constructor() {
    super(MessageDetailsState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(SendMessageEvent, () => this._sendMessage());
  }

  private _init(event: InitEvent): void {
    // The page is only opened with the list's own record; anything else shows the empty thread.
    if (event.routeArguments instanceof MessageData) this.emit(this.state.clone({ messageData: event.routeArguments }));
  }

  private _sendMessage(): Promise<void> {
    return replyToThread({
      text: this.textEditingController,
      thread: this.state.messageData,
      userId: this.state.auth?.data?.user?.id,
      userKey: 'sent_user',
      send: (body, callbacks) => this.repository.sendReply(body, callbacks),
      reload: () => this.reloadThread(),
      onPage: (pageState) => this.emit(this.state.clone({ pageState })),
    });
  }

  /** The thread as the shop has it now; the list's record changes with it. */
  private async reloadThread(): Promise<void> {
    const thread = this.state.messageData;
    if (!thread) return;
    await this.repository.getMessages({
      onError: () => undefined,
      onSuccess: (list) => {
        const fresh = list.data?.find((d) => d.id === thread.id);
        if (fresh) thread.messages = fresh.messages;
      },
    });
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}
