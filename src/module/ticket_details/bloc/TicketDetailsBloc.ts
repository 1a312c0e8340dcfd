// One ticket's or dispute's conversation: shows what the list carried and appends each confirmed reply.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { TextController } from '../../../platform/textController';
import { DisputeRepository } from '../../../repositories/DisputeRepository';
import { DisputeData } from '../../disputes/data/Disputes';
import { InitEvent, SendMessageEvent, type TicketDetailsEvent } from './TicketDetailsEvent';
import { TicketDetailsState } from './TicketDetailsState';

export { TicketDetailsState };

export class TicketDetailsBloc extends Bloc<TicketDetailsEvent, TicketDetailsState> {
  private readonly repository = new DisputeRepository();
  readonly textEditingController = new TextController();

  constructor() {
    super(TicketDetailsState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(SendMessageEvent, () => this._sendMessage());
  }

  private _init(event: InitEvent): void {
    // The page is only opened with the list's own record; anything else shows the empty thread.
    if (event.routeArguments instanceof DisputeData) this.emit(this.state.clone({ messageData: event.routeArguments }));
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
        ['user_id', String(userId)],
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
