// Content and support: blogs, FAQ, static pages, the contact mail, tickets and disputes, and messages.
import { blogs, faqs, pages } from '../fixtures/support';
import { authed, ok, route, type DemoRequest, type DemoResponse, type DemoRoute } from '../answers';
import type { ShopState } from '../state';
import { nowText } from './orderedJson';

/**
 * Success carries an empty error list, while the failures below put an object keyed by field or by
 * "message" in its place, so a client tells the two apart by status.
 */
const envelope = (data: unknown) => ok({ status: true, data, error: [] });
const notFound = (): DemoResponse => ok({ status: false, data: [], error: { message: ['Not found.'] } });

/** The form's missing fields as the shop words them, or undefined when every one is filled. */
function missingFields(req: DemoRequest, keys: string[]): DemoResponse | undefined {
  // An absent field and an empty one count the same here; a field holding only spaces passes as
  // filled.
  const missing = keys.filter((k) => (req.form.get(k) ?? '') === '');
  if (missing.length === 0) return undefined;
  const error: Record<string, string[]> = {};
  // The key keeps its underscores and the sentence loses them: order_number gives "The order
  // number field is required." under order_number.
  for (const k of missing) error[k] = [`The ${k.replace(/_/g, ' ')} field is required.`];
  return ok({ status: false, data: [], error });
}

type Row = Record<string, unknown>;

function ticketList(type: 'Ticket' | 'Dispute') {
  // Rows are loosely typed, so user_id goes through Number first: a stored 1 and a stored "1" both
  // match customer 1.
  return authed((_req, state, _params, userId) =>
    envelope(state.tickets.filter((t) => t.type === type && Number(t.user_id) === userId)),
  );
}

function storeTicket(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // The type is settled before the other fields because it decides which of them are required: a
  // Dispute must name its order, a Ticket need not.
  const type = req.form.get('type') ?? '';
  if (type !== 'Ticket' && type !== 'Dispute') return ok({ status: false, data: [], error: { type: ['Unknown type.'] } });
  const missing = missingFields(req, type === 'Dispute' ? ['order_number', 'subject', 'message'] : ['subject', 'message']);
  if (missing) return missing;
  // The ticket takes its id before its first message does. On a fresh state, where nextId is 1000,
  // the ticket is 1000 and the message 1001 with conversation_id 1000.
  const id = state.nextId++;
  const now = nowText();
  const message = req.form.get('message') ?? '';
  // The opening text is stored twice, on the row itself and as the first item of its conversation.
  // A blank order number becomes null rather than an empty text.
  const ticket: Row = {
    id,
    user_id: userId,
    subject: req.form.get('subject'),
    message,
    type,
    order_number: req.form.get('order_number') || null,
    messages: [{ id: state.nextId++, user_id: userId, conversation_id: id, message, created_at: now, updated_at: now }],
    created_at: now,
    updated_at: now,
  };
  // Added at the front, so ticketList, which keeps the stored order, shows the newest first.
  state.tickets.unshift(ticket);
  return envelope(ticket);
}

/**
 * Gives the position, not the row, because the delete routes splice by it. The result is -1 both
 * for an unknown id and for a row of another customer, so the two get the same "Not found."
 * answer. Ids are compared as text since they arrive from a path or a form.
 */
function ownThread(list: Row[], id: string, isMine: (row: Row) => boolean): number {
  return list.findIndex((row) => String(row.id) === id && isMine(row));
}

function replyToTicket(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // The form must carry user_id, but its value is not read: the item is stored under the signed-in
  // customer's id.
  const missing = missingFields(req, ['user_id', 'message', 'conversation_id']);
  if (missing) return missing;
  const at = ownThread(state.tickets, req.form.get('conversation_id') ?? '', (t) => Number(t.user_id) === userId);
  if (at < 0) return notFound();
  const ticket = state.tickets[at];
  const now = nowText();
  const item = { id: state.nextId++, user_id: userId, conversation_id: ticket.id, message: req.form.get('message'), created_at: now, updated_at: now };
  // The conversation grows at its end, oldest first, unlike the ticket list. The push changes the
  // stored ticket itself, so the next list request shows the reply.
  (ticket.messages as Row[]).push(item);
  ticket.updated_at = now;
  return envelope(item);
}

/**
 * Threads hold both parties' ids as text, so the number is turned into text before the strict
 * comparison. Either side of the thread counts as an owner.
 */
const mineThread = (userId: number) => (t: Row) => t.sent_user === String(userId) || t.recieved_user === String(userId);

function storeThread(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // The email is demanded but not kept on the thread.
  const missing = missingFields(req, ['user_id', 'email', 'subject', 'message']);
  if (missing) return missing;
  const id = state.nextId++;
  const now = nowText();
  const message = req.form.get('message') ?? '';
  // Ids of people and of the conversation are text here, where tickets keep them as numbers;
  // mineThread relies on that.
  const thread: Row = {
    id,
    subject: req.form.get('subject'),
    sent_user: String(userId),
    recieved_user: '0',
    message,
    messages: [{ id: state.nextId++, conversation_id: String(id), sent_user: String(userId), recieved_user: '0', message, created_at: now, updated_at: now }],
    created_at: now,
    updated_at: now,
  };
  state.messageThreads.unshift(thread);
  return envelope(thread);
}

function replyToThread(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const missing = missingFields(req, ['sent_user', 'message', 'conversation_id']);
  if (missing) return missing;
  const at = ownThread(state.messageThreads, req.form.get('conversation_id') ?? '', mineThread(userId));
  if (at < 0) return notFound();
  const thread = state.messageThreads[at];
  const now = nowText();
  // The reply goes to whichever side is not writing: in a thread from '1' to '0', customer 1
  // writes to '0'.
  const other = thread.sent_user === String(userId) ? thread.recieved_user : thread.sent_user;
  const item = {
    id: state.nextId++,
    conversation_id: String(thread.id),
    sent_user: String(userId),
    recieved_user: other,
    message: req.form.get('message'),
    created_at: now,
    updated_at: now,
  };
  (thread.messages as Row[]).push(item);
  thread.updated_at = now;
  return envelope(item);
}

/**
 * Handlers get the state as an argument instead of holding on to it, so they work on the fresh one
 * after a reset.
 */
export const supportRoutes: DemoRoute[] = [
  route('GET', 'api/front/blogs', (req) => envelope(req.query.get('type') === 'latest' ? blogs().slice(0, 3) : blogs())),
  route('GET', 'api/front/faqs', () => envelope(faqs())),
  route('GET', 'api/front/pages', () => envelope(pages())),
  route('POST', 'api/front/contactmail', (req, state) => {
    const missing = missingFields(req, ['name', 'email', 'phone', 'message']);
    if (missing) return missing;
    // The pairs are kept rather than the form map, which would lose the earlier value of a
    // repeated key.
    state.contactMails.push(req.formPairs);
    return envelope({ message: 'Thank you! Your message has been sent.' });
  }),

  route('GET', 'api/user/tickets', ticketList('Ticket')),
  route('GET', 'api/user/disputes', ticketList('Dispute')),
  route('POST', 'api/user/ticket-dispute/store', authed((req, state, _p, userId) => storeTicket(req, state, userId))),
  route(
    'GET',
    'api/user/ticket-dispute/:id/delete',
    authed((_req, state, { id }, userId) => {
      const at = ownThread(state.tickets, id, (t) => Number(t.user_id) === userId);
      if (at < 0) return notFound();
      state.tickets.splice(at, 1);
      return envelope({ message: 'Deleted successfully.' });
    }),
  ),
  route('POST', 'api/user/ticket-dispute/message/store', authed((req, state, _p, userId) => replyToTicket(req, state, userId))),

  route('GET', 'api/user/messages', authed((_req, state, _p, userId) => envelope(state.messageThreads.filter(mineThread(userId))))),
  route('POST', 'api/user/message/store', authed((req, state, _p, userId) => storeThread(req, state, userId))),
  route(
    'GET',
    'api/user/message/:id/delete',
    authed((_req, state, { id }, userId) => {
      const at = ownThread(state.messageThreads, id, mineThread(userId));
      if (at < 0) return notFound();
      // Both parties share this one row, so a deletion by either removes the thread for the other
      // too.
      state.messageThreads.splice(at, 1);
      return envelope({ message: 'Deleted successfully.' });
    }),
  ),
  route('POST', 'api/user/message/post', authed((req, state, _p, userId) => replyToThread(req, state, userId))),
];
