// One message thread: shows what the list carried and appends each confirmed reply.
import { ConversationBloc } from '../../../platform/conversationBloc';
import { MessageRepository } from '../../../repositories/MessageRepository';
import { Message, MessageData } from '../../messages/data/Messages';
import { InitEvent, SendMessageEvent, type MessageDetailsEvent } from './MessageDetailsEvent';
import { MessageDetailsState } from './MessageDetailsState';

export { MessageDetailsState };

/**
 * Configures the shared conversation holder for messages. The repository is a local captured by
 * the callbacks, since this can't be used before super returns.
 */
export class MessageDetailsBloc extends ConversationBloc<MessageDetailsEvent, Message, MessageData, MessageDetailsState> {
  constructor() {
    const repository = new MessageRepository();
    super(MessageDetailsState.init(), InitEvent, SendMessageEvent, {
      // The route argument is typed unknown, so only a real MessageData instance counts as a
      // thread.
      isThread: (value): value is MessageData => value instanceof MessageData,
      userKey: 'sent_user',
      send: (body, callbacks) => repository.sendReply(body, callbacks),
      // The thread is ignored: the request asks for the messages as a whole.
      loadThreads: (_thread, callbacks) => repository.getMessages(callbacks),
      close: () => repository.close(),
    });
  }
}
