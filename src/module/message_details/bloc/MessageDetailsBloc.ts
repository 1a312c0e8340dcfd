// One message thread: shows what the list carried and appends each confirmed reply.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { TextController } from '../../../platform/textController';
import { MessageRepository } from '../../../repositories/MessageRepository';
import { MessageData } from '../../messages/data/Messages';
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

  private async _sendMessage(): Promise<void> {
    const message = this.textEditingController.text;
    if (message === '') return;
    const thread = this.state.messageData;
    const userId = this.state.auth?.data?.user?.id;
    // Signed out meanwhile, or a thread without an id: there is no reply to build.
    if (!thread || thread.id === undefined || userId === undefined) return;
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    await this.repository.sendReply(
      [
        ['sent_user', String(userId)],
        ['message', message],
        ['conversation_id', String(thread.id)],
      ],
      {
        onError: () => this.emit(this.state.clone({ pageState: PageState.Error })),
        onSuccess: (answer) => {
          this.textEditingController.clear();
          // Thrown here, the request core reports the answer as failed.
          if (!answer.data) throw new Error('The reply answer holds no message');
          if (!thread.messages) thread.messages = [];
          thread.messages.push(answer.data);
          this.emit(this.state.clone({ pageState: PageState.Success }));
        },
      },
    );
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}
