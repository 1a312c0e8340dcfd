// One ticket's or dispute's conversation: shows what the list carried and appends each confirmed reply.
import { Bloc } from '../../../platform/bloc';
import { TextController } from '../../../platform/textController';
import { DisputeRepository } from '../../../repositories/DisputeRepository';
import { URL } from '../../../utils/URL';
import { DisputeData } from '../../disputes/data/Disputes';
import { InitEvent, SendMessageEvent, type TicketDetailsEvent } from './TicketDetailsEvent';
import { replyToThread } from './replyToThread';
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

  private _sendMessage(): Promise<void> {
    return replyToThread({
      text: this.textEditingController,
      thread: this.state.messageData,
      userId: this.state.auth?.data?.user?.id,
      userKey: 'user_id',
      send: (body, callbacks) => this.repository.sendReply(body, callbacks),
      reload: () => this.reloadThread(),
      onPage: (pageState) => this.emit(this.state.clone({ pageState })),
    });
  }

  /** The thread as the shop has it now, from the list of its kind; the list's record changes with it. */
  private async reloadThread(): Promise<void> {
    const thread = this.state.messageData;
    if (!thread) return;
    const path = thread.type === 'Dispute' ? URL.disputes : URL.tickets;
    await this.repository.getDisputes(URL.full(path), {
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
