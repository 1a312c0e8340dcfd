// The customer's orders: the list, one order's details (at the address the list hands out) and the
// public tracking request.
import type { DemoOrder } from '../fixtures/orders';
import { authed, ok, route, type DemoRequest, type DemoRoute } from '../answers';
import { paymentUrl } from './checkout';
import { Ordered, jsonText, originOf } from './orderedJson';

function detailsUrl(req: DemoRequest, order: DemoOrder): string {
  return `${originOf(req.headers)}api/user/order/${order.fields.id as number}/details`;
}

/**
 * The list carries only these seven fields. Payment address and ordered lines appear only in the
 * answer behind `details`, which the app fetches from the address given here.
 */
function row(req: DemoRequest, order: DemoOrder): Record<string, unknown> {
  const f = order.fields;
  return {
    id: f.id,
    number: f.number,
    total: f.total,
    status: f.status,
    details: detailsUrl(req, order),
    created_at: f.created_at,
    updated_at: f.updated_at,
  };
}

/**
 * Returns finished JSON text instead of an object: `Ordered` holds its pairs in an `entries`
 * array, and only jsonText knows to write them as one object in that order.
 */
function details(req: DemoRequest, order: DemoOrder): string {
  const entries = Object.entries(order.fields);
  // "payment_url" follows "method"; the lines come just before "created_at".
  const url = entries.findIndex(([k]) => k === 'method') + 1;
  // With fields id, number, method, total, created_at, `url` is 3 and `at` is 4, giving id,
  // number, method, payment_url, total, ordered_products, created_at. The slices rely on "method"
  // standing before "created_at" in the order's fields.
  const at = entries.findIndex(([k]) => k === 'created_at');
  const data = new Ordered([
    ...entries.slice(0, url),
    ['payment_url', paymentUrl(req, String(order.fields.number))],
    ...entries.slice(url, at),
    // The shop writes an order without lines as an empty list, not as an empty object.
    ['ordered_products', order.lines.length === 0 ? [] : new Ordered(order.lines.map(([key, line]) => [key, { item: line }]))],
    ...entries.slice(at),
  ]);
  return jsonText({ status: true, data, error: [] });
}

export const ordersRoutes: DemoRoute[] = [
  route(
    'GET',
    'api/user/orders',
    authed((req, state, _params, userId) =>
      ok({ status: true, data: state.orders.filter((o) => o.userId === userId).map((o) => row(req, o)), error: [] }),
    ),
  ),
  route(
    'GET',
    'api/user/order/:id/details',
    authed((req, state, { id }, userId) => {
      // The path id is text, so the stored id is turned into text to compare. Ownership is part of
      // the same test: another customer's order gets the same 404 as an id that does not exist.
      const order = state.orders.find((o) => String(o.fields.id) === id && o.userId === userId);
      return order ? ok(details(req, order)) : { status: 404, body: { status: false, message: 'Order not found.' } };
    }),
  ),
  route('GET', 'api/front/ordertrack', (req, state) => {
    const number = req.query.get('order_number') ?? '';
    const order = state.orders.find((o) => o.fields.number === number);
    if (!order) return ok({ status: false, data: [], error: { message: 'No order found with this number.' } });
    // Tracking ids come from the position in the list: order 7 yields 701, 702 and so on. They
    // stay distinct between orders with consecutive ids for up to 100 entries each.
    const data = order.tracking.map((t, i) => ({
      id: (order.fields.id as number) * 100 + i + 1,
      order_id: order.fields.id,
      title: t.title,
      text: t.text,
      created_at: t.created_at,
      updated_at: t.created_at,
    }));
    return ok({ status: true, data, error: [] });
  }),
];
