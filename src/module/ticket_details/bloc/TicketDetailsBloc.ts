// One ticket's or dispute's conversation: shows what the list carried and appends each confirmed reply.
import { ConversationBloc } from '../../../platform/conversationBloc';
import { DisputeRepository } from '../../../repositories/DisputeRepository';
import { URL } from '../../../utils/URL';
import { DisputeData, type Messages } from '../../disputes/data/Disputes';
import { InitEvent, SendMessageEvent, type TicketDetailsEvent } from './TicketDetailsEvent';
import { TicketDetailsState } from './TicketDetailsState';

export { TicketDetailsState };

export class TicketDetailsBloc extends ConversationBloc<TicketDetailsEvent, Messages, DisputeData, TicketDetailsState> {
  constructor() {
    const repository = new DisputeRepository();
    super(TicketDetailsState.init(), InitEvent, SendMessageEvent, {
      isThread: (value): value is DisputeData => value instanceof DisputeData,
      userKey: 'user_id',
      send: (body, callbacks) => repository.sendReply(body, callbacks),
      // Reloaded from the list of its own kind.
      loadThreads: (thread, callbacks) =>
        repository.getDisputes(URL.full(thread.type === 'Dispute' ? URL.disputes : URL.tickets), callbacks),
      close: () => repository.close(),
    });
  }
}
