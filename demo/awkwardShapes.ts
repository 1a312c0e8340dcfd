// Answers that a real shop sends at times and the plain fixtures never do: lists and objects in keys
// that usually hold a text, "error" values that mean "none" in several ways, an order without lines,
// a 401 with an HTML page, a 201 for an accepted order and an order refused with a JSON message.
import { categoryTree } from './fixtures/catalogue';
import type { DemoResponse } from './answers';
import type { Switches } from './switches';
import type { ShopState } from './state';

type Body = Record<string, unknown>;

// The answer's JSON object, edited. These answers have no integer-like keys, so JSON.parse keeps order.
function edit(change: (body: Body) => void): (answer: DemoResponse) => DemoResponse {
  return (answer) => {
    if (answer.status !== 200) return answer;
    const body = (typeof answer.body === 'string' ? JSON.parse(answer.body) : structuredClone(answer.body)) as Body;
    change(body);
    return { ...answer, body };
  };
}

const rows = (body: Body): Body[] => (Array.isArray(body.data) ? (body.data as Body[]) : []);

/** The order without lines that this scenario adds to the demo customer's orders. */
export const EMPTY_ORDER_NUMBER = 'plm0empty7';
/** What the shop answers to the first order of this scenario. */
export const REFUSED_ORDER_MESSAGE = 'One of the products in your cart is out of stock.';
/** The ticket with odd field shapes that this scenario adds. */
export const ODD_TICKET_SUBJECT = 'Parcel never arrived';

export function awkwardShapes(state: ShopState, switches: Switches): void {
  const [first] = categoryTree;
  Object.assign(switches.reshape, {
    'api/front/categories': edit((body) => {
      body.error = null;
      const [a, b] = rows(body);
      if (a) a.attributes = [];
      if (b) b.attributes = {};
    }),
    [`api/front/categories/${first.id}/subcategories`]: edit((body) => {
      body.error = '';
      for (const sub of rows(body)) sub.attributes = [];
    }),
    'api/front/sliders': edit((body) => {
      body.error = '';
    }),
    'api/front/partners': edit((body) => {
      body.error = {};
    }),
    'api/user/orders': edit((body) => {
      body.error = '';
    }),
    'api/user/tickets': edit((body) => {
      body.error = {};
    }),
    // An accepted order answered "201 Created".
    'api/front/checkout': (answer: DemoResponse) => (answer.status === 200 ? { ...answer, status: 201, statusText: 'Created' } : answer),
  });
  // The first order is refused with the shop's own JSON message; the next one is accepted.
  switches.failures['api/front/checkout'] = {
    mode: 'answer',
    status: 422,
    times: 1,
    body: JSON.stringify({ message: [REFUSED_ORDER_MESSAGE] }),
  };
  switches.failures['api/user/messages'] = {
    mode: 'answer',
    status: 401,
    body: '<html><head><title>401 Unauthorized</title></head><body><h1>Unauthorized</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  };

  const [model] = state.orders;
  state.orders.push({
    userId: 1,
    fields: {
      ...model.fields,
      id: 104,
      number: EMPTY_ORDER_NUMBER,
      total: 0,
      status: 'declined',
      payment_status: 'Pending',
      method: 'Cash On Delivery',
      payment_method: 'Cash On Delivery',
      shipping: ['shipto'],
      charge_id: {},
      transaction_id: null,
      created_at: '2023-12-30 08:00:00',
      updated_at: '2023-12-30 08:00:00',
    },
    lines: [],
    tracking: [],
  });
  state.tickets.push({
    id: 3,
    user_id: '1',
    subject: ODD_TICKET_SUBJECT,
    message: 'The tracking page shows nothing.',
    type: 'Ticket',
    order_number: [],
    messages: [
      { id: 4, user_id: 1, conversation_id: '3', message: 'The tracking page shows nothing.', created_at: '2024-01-04 09:00:00', updated_at: '2024-01-04 09:00:00' },
    ],
    created_at: '2024-01-04 09:00:00',
    updated_at: '2024-01-04 09:00:00',
  });
  // A "Finish" flag list shorter than its values, and a product without sizes with an odd "size_data".
  for (const product of state.storefront.products) {
    const attributes = product.details.attributes as Record<string, Body> | null;
    if (attributes?.Finish) attributes.Finish.selected = [true];
    if (attributes?.Warranty) product.details.size_data = 'none';
  }
}
