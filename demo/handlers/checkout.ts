// Cart and checkout: shipping and packaging options, coupons, the order itself (authorised with the
// configured checkout token, not the customer's) and the payment page that reports on "Print".
import { coupons } from '../fixtures/coupons';
import type { DemoOrder } from '../fixtures/orders';
import { shopOptions, vendorOptions, type VendorOptions } from '../fixtures/shipping';
import { ok, route, type DemoRequest, type DemoResponse, type DemoRoute } from '../answers';
import type { ShopState } from '../state';
import { Ordered, jsonText, nowText, originOf } from './orderedJson';

const envelope = (data: unknown) => ok({ status: true, data, error: [] });

/** The token the shop expects on the order request. */
export function checkoutToken(): string {
  // Read on each call, so a change to the environment takes effect at once. An empty variable also
  // falls back to the default, because || is used and not ??.
  return process.env.EXPO_PUBLIC_CHECKOUT_TOKEN || 'demo-checkout-token';
}

/** The payment page of an order (or of any other reference the shop hands out). */
export function paymentUrl(req: DemoRequest, ref: string): string {
  // The origin is built from the request's headers, so the link leads back to the host the client
  // reached. The path is appended directly, which needs an origin ending in a slash.
  return `${originOf(req.headers)}api/demo/payment/${encodeURIComponent(ref)}`;
}

// A vendor without options of its own gets the shop's, under its own id.
function optionsOf(vendor: string): VendorOptions {
  // A vendor that has its own entry gets exactly that. The shop's options are copied for any
  // other, so writing the vendor's id does not alter the list they came from.
  const own = vendorOptions().get(vendor);
  if (own) return own;
  const shop = shopOptions();
  const mine = (list: VendorOptions['shipping']) => list.map((o) => ({ ...o, user_id: vendor }));
  return { shipping: mine(shop.shipping), packaging: mine(shop.packaging) };
}

function vendorWise(req: DemoRequest): DemoResponse {
  // Without the parameter, splitting "" gives one empty text, which the filter removes; the answer
  // then has no vendors instead of a nameless one.
  const vendors = (req.query.get('vendor_ids') ?? '').split(',').filter((v) => v !== '');
  // Vendor ids look like integers, and a plain object lists such keys in ascending order: "12,11"
  // would come back with 11 first. Pairs keep the order asked for, and jsonText turns the result
  // into text before it is sent.
  const shipping = new Ordered(vendors.map((v) => [v, optionsOf(v).shipping]));
  const packaging = new Ordered(vendors.map((v) => [v, optionsOf(v).packaging]));
  return ok(jsonText({ status: true, data: { shipping, packaging }, error: [] }));
}

function coupon(req: DemoRequest): DemoResponse {
  const code = req.query.get('coupon') ?? '';
  // The code must match exactly, letter case included. An unknown one is a real 404 here, unlike
  // the checkout, which accepts the order and gives no discount.
  const found = coupons().find((c) => c.code === code);
  return found ? envelope(found) : { status: 404, body: { status: false, message: 'Coupon not found.' } };
}

// The order body's texts that the demo shop insists on.
const REQUIRED = ['currency_code', 'items', 'user_id', 'customer_name', 'customer_email', 'customer_phone', 'customer_address', 'customer_country'];

/**
 * The fields are unknown because they come from the client's JSON; lineOf reads each through text
 * or amount and does not rely on their type.
 */
interface OrderItem {
  id?: unknown;
  qty?: unknown;
  size?: unknown;
  size_key?: unknown;
  size_price?: unknown;
  color?: unknown;
  keys?: unknown;
  values?: unknown;
  prices?: unknown;
}

/**
 * Anything that is not a string becomes "", so a numeric id or quantity in the order body counts
 * as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Reads text only and gives 0 for blank, non-numeric or infinite input. Callers holding a value
 * that may be a number wrap it in String first.
 */
const amount = (v: unknown): number => {
  const n = Number(typeof v === 'string' && v.trim() !== '' ? v : NaN);
  return Number.isFinite(n) ? n : 0;
};

// The ordered product as the catalogue has it; the shop, not the app, sets the prices.
function productOf(state: ShopState, id: string): { name: string; vendor: number; price: number; photo: string; type: string } {
  const p = state.storefront.products.find((x) => String(x.id) === id);
  // An id the catalogue does not have still yields a line, with a made-up name and a price of 0,
  // so the order is not refused for it.
  if (!p) return { name: `Product ${id}`, vendor: 0, price: 0, photo: '', type: 'Physical' };
  return {
    name: text(p.details.title),
    vendor: p.vendorId,
    price: amount(text(p.details.current_price)),
    photo: text(p.details.thumbnail),
    type: text(p.details.type) || 'Physical',
  };
}

/**
 * Returns the line as a pair of key and details, the shape in which orders store their lines.
 */
function lineOf(state: ShopState, it: OrderItem): [string, Record<string, unknown>] {
  const id = text(it.id);
  const known = productOf(state, id);
  // Rounded to whole pieces and at least one: "2.4" gives 2, while "0", "-3" and unreadable text
  // give 1.
  const qty = Math.max(1, Math.round(amount(text(it.qty)))) || 1;
  // "prices" holds the attribute surcharges separated by commas: "1.5,2" adds 3.5 and an empty
  // text adds 0.
  const extra = text(it.prices)
    .split(',')
    .reduce((sum, p) => sum + amount(p), 0);
  // The price of one piece. A product at 20 with a size surcharge of 5 and attributes of 3.5 costs
  // 28.5.
  const unit = known.price + amount(it.size_price) + extra;
  const snapshot = {
    id: Number(id) || 0,
    user_id: known.vendor,
    slug: known.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    name: known.name,
    photo: known.photo,
    price: known.price,
    stock: 25,
    type: known.type,
    attributes: null,
    color_all: null,
  };
  // One entry per product, size, colour and attribute choice, as the shop keys its order lines.
  const key = [id, text(it.size), text(it.color), text(it.values)].join('').replace(/[^A-Za-z0-9]/g, '');
  // "price" covers the whole quantity and "item_price" one piece: at 28.5 and a quantity of 2 they
  // are 57 and 28.5. placeOrder adds up "price", so it must not multiply by the quantity again.
  return [
    key,
    {
      qty,
      size_key: text(it.size_key) || null,
      size_qty: '',
      size_price: text(it.size_price),
      size: text(it.size),
      color: text(it.color),
      stock: 25,
      price: unit * qty,
      item: snapshot,
      license: '',
      dp: '0',
      keys: text(it.keys),
      values: text(it.values),
      item_price: unit,
      discount: '0',
      affilate_user: '0',
    },
  ];
}

// The chosen options' prices added up: one id, or one per vendor that ships, each looked up among the
// shop's and every vendor's options.
function optionPrice(kind: keyof VendorOptions, chosen: unknown): number {
  // A single id is wrapped in a list so both forms take the same path; a missing choice becomes ""
  // and matches no option.
  const ids = (Array.isArray(chosen) ? chosen : [chosen]).map(text);
  // The shop's options come first, so if a vendor's option has the same id, the shop's is the one
  // found.
  const all = [shopOptions(), ...vendorOptions().values()].flatMap((o) => o[kind]);
  // Shipping ids "5" and "9" at 4.5 and 12.5 add up to 17. An id that is not found adds nothing.
  return ids.reduce((sum, id) => {
    const option = all.find((o) => String(o.id) === id);
    return sum + (option ? amount(String(option.price)) : 0);
  }, 0);
}

// What the coupon takes off the goods: only a valid code counts, whatever discount the app names.
// "type" 0 is a percentage of the goods (at most all of them), anything else a fixed amount.
function couponDiscount(code: string, goods: number): number {
  if (code === '') return 0;
  const found = coupons().find((c) => c.code === code);
  if (!found) return 0;
  const value = amount(String(found.price));
  // The percentage is held between 0 and 100, so the discount can neither raise the price nor
  // exceed the goods: 10 percent of 80 takes off 8.
  if (String(found.type) === '0') return (goods * Math.min(Math.max(value, 0), 100)) / 100;
  // A fixed amount stops at the value of the goods: a coupon of 5 on goods worth 3 takes off 3,
  // leaving shipping and packaging to pay.
  return Math.min(Math.max(value, 0), goods);
}

/**
 * Checks run from the outside in: token, JSON object, required texts, items. Prices are worked out
 * and the counter is advanced only after all four pass, so a refused order leaves the state
 * unchanged.
 */
function placeOrder(req: DemoRequest, state: ShopState): DemoResponse {
  if (req.bearer !== checkoutToken()) return { status: 401, statusText: 'Unauthorized', body: { message: 'Unauthenticated.' } };
  let body: Record<string, unknown>;
  try {
    const parsed = req.json();
    // typeof gives "object" for null and for arrays too, so both are ruled out by name. The throw
    // leads to the same 400 as JSON that cannot be parsed.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    return { status: 400, statusText: 'Bad Request', body: { message: 'The order must be a JSON object.' } };
  }
  // Because text accepts strings only, a user_id sent as the number 1 is reported as missing, and
  // so is a value made of spaces.
  const missing = REQUIRED.filter((k) => text(body[k]).trim() === '');
  if (missing.length > 0) {
    const error: Record<string, string[]> = {};
    for (const k of missing) error[k] = [`The ${k.replace(/_/g, ' ')} field is required.`];
    return ok({ status: false, data: [], error });
  }
  let items: OrderItem[];
  try {
    // "items" is a JSON text inside the JSON body, so it is parsed a second time. Broken text, a
    // value that is not a list and an empty list all end in the same answer.
    const parsed = JSON.parse(text(body.items)) as unknown;
    if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('no items');
    items = parsed as OrderItem[];
  } catch {
    return ok({ status: false, data: [], error: { items: ['The cart is empty.'] } });
  }

  const lines = items.map((it) => lineOf(state, it));
  const subtotal = lines.reduce((sum, [, l]) => sum + (l.price as number), 0);
  const shippingCost = optionPrice('shipping', body.shipping);
  const packingCost = optionPrice('packaging', body.packaging);
  const discount = couponDiscount(text(body.coupon_code), subtotal);
  // The coupon applies to the goods alone, not to shipping or packaging: goods of 100, shipping of
  // 17, packaging of 1 and a discount of 10 give 108.
  const total = Math.max(0, subtotal + shippingCost + packingCost - discount);
  const id = state.nextId++;
  // The id in base 36 followed by the last four base 36 digits of the clock: id 200 gives "plm5k"
  // and four more characters. The id part differs for each order, and the result has only letters
  // and digits, so it fits into a path as it is.
  const number = `plm${id.toString(36)}${Date.now().toString(36).slice(-4)}`;
  const now = nowText();
  // Empty shipping fields fall back to the customer's, so an order to the customer's own address
  // need not repeat it. The owner is the user_id in the body, because the checkout token does not
  // identify a customer. The total is rounded to cents only here, after all sums.
  const order: DemoOrder = {
    userId: Number(text(body.user_id)),
    fields: {
      id,
      number,
      total: Math.round(total * 100) / 100,
      status: 'pending',
      payment_status: 'Pending',
      method: 'Online Payment',
      shipping_name: text(body.shipping_name) || text(body.customer_name),
      shipping_email: text(body.shipping_email) || text(body.customer_email),
      shipping_phone: text(body.shipping_phone) || text(body.customer_phone),
      shipping_address: text(body.shipping_address) || text(body.customer_address),
      shipping_zip: text(body.shipping_zip) || text(body.customer_zip),
      shipping_city: text(body.shipping_city) || text(body.customer_city),
      shipping_country: text(body.shipping_country) || text(body.customer_country),
      customer_name: text(body.customer_name),
      customer_email: text(body.customer_email),
      customer_phone: text(body.customer_phone),
      customer_address: text(body.customer_address),
      customer_zip: text(body.customer_zip),
      customer_city: text(body.customer_city),
      customer_country: text(body.customer_country),
      shipping: 'shipto',
      paid_amount: 0,
      payment_method: 'Online Payment',
      shipping_cost: shippingCost,
      packing_cost: packingCost,
      charge_id: null,
      transaction_id: null,
      created_at: now,
      updated_at: now,
    },
    lines,
    tracking: [{ title: 'Pending', text: 'You have successfully placed your order.', created_at: now }],
  };
  // Newest first; code that reads orders[0] for the latest order depends on it.
  state.orders.unshift(order);
  // The client gets the payment page's address and no order number of its own; the number is the
  // last segment of that address.
  return envelope(paymentUrl(req, number));
}

// A small page standing in for the shop's payment provider. It reports on the app's "Print" channel:
// the native web view's bridge, or the parent window when the app runs in a browser.
function paymentPage(ref: string): string {
  // The reference goes into the HTML without escaping, so everything except letters, digits, "_"
  // and "-" is dropped: "plm5k<b>" is shown as "plm5kb".
  const safe = ref.replace(/[^A-Za-z0-9_-]/g, '');
  // The script in the page posts to its own path plus "/complete", so the two payment routes must
  // keep that relation. It reports to the first channel that exists: the native bridge, then
  // Print, then the parent window.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pelmora Payment</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fb;color:#19110e}
h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border:0;border-radius:6px}
#pay{background:#0d78f2;color:#fff}#cancel{background:#e4e6eb}
</style></head>
<body>
<h1>Pay for ${safe}</h1>
<p>This is the demo shop's payment page. No money changes hands.</p>
<button id="pay" type="button">Pay now</button>
<button id="cancel" type="button">Cancel payment</button>
<script>
function report(status, data) {
  var message = JSON.stringify({ status: status, data: data });
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
  else if (window.Print && window.Print.postMessage) window.Print.postMessage(message);
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
}
document.getElementById('pay').addEventListener('click', function () {
  // Only a payment the shop confirmed is reported as made.
  fetch(location.pathname + '/complete', { method: 'POST' })
    .then(function (r) { return r.ok ? r.json() : { status: false }; })
    .then(function (answer) {
      if (answer && answer.status === true) report(true, 'Your payment was successful.');
      else report(false, 'The payment could not be completed.');
    })
    .catch(function () { report(false, 'The payment could not be completed.'); });
});
document.getElementById('cancel').addEventListener('click', function () {
  report(false, 'The payment was cancelled.');
});
</script>
</body></html>`;
}

function completePayment(ref: string, state: ShopState): DemoResponse {
  const order = state.orders.find((o) => o.fields.number === ref);
  // An order already marked Completed is left alone, so pressing "Pay now" twice does not add a
  // second tracking entry or move updated_at.
  if (order && order.fields.payment_status !== 'Completed') {
    const now = nowText();
    Object.assign(order.fields, {
      payment_status: 'Completed',
      status: 'processing',
      paid_amount: order.fields.total,
      payment_method: 'Demo Card',
      method: 'Demo Card',
      transaction_id: `txn_demo_${order.fields.id as number}`,
      updated_at: now,
    });
    order.tracking.push({ title: 'Processing', text: 'Your payment has arrived; the order is being packed.', created_at: now });
  }
  return ok({ status: true, data: { message: 'Paid' }, error: [] });
}

/**
 * None of these is wrapped in authed: placeOrder compares the bearer with the checkout token
 * itself. The matcher requires an equal number of segments, so ":ref" does not swallow the path
 * ending in "/complete".
 */
export const checkoutRoutes: DemoRoute[] = [
  route('GET', 'api/front/get-shipping-packaging', () => envelope(shopOptions())),
  route('GET', 'api/front/vendor/wise/shipping-packaging', vendorWise),
  route('GET', 'api/front/get/coupon-code', coupon),
  route('POST', 'api/front/checkout', placeOrder),
  route('GET', 'api/demo/payment/:ref', (_req, _state, { ref }) => ({
    status: 200,
    body: paymentPage(ref),
    contentType: 'text/html; charset=utf-8',
  })),
  route('POST', 'api/demo/payment/:ref/complete', (_req, state, { ref }) => completePayment(ref, state)),
];
