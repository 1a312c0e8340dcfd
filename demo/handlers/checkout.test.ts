/** @jest-environment node */
// The demo shop prices an order as a real shop would: the coupon by its code and kind, the shipping
// and packaging of every vendor listed.
import { startDemoServer, type DemoServer } from '../server';
import { checkoutToken } from './checkout';

/**
 * One server serves the whole file; its state is reset before each test, so orders placed in one
 * do not show up in another.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

/**
 * Places an order for two of the first product through the real HTTP route and returns the stored
 * fields. Values in "fields" replace the defaults, since they are spread last. Reading orders[0]
 * relies on placeOrder putting the newest order first.
 */
async function place(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const product = server.state.storefront.products[0];
  const body = {
    currency_code: 'USD',
    items: JSON.stringify([{ id: String(product.id), qty: '2', size: '', size_qty: '', size_key: '', size_price: '', color: '', keys: '', values: '', prices: '' }]),
    user_id: '1',
    customer_name: 'Ada',
    customer_email: 'ada@x.test',
    customer_phone: '017',
    customer_address: 'Road 1',
    customer_country: 'Bangladesh',
    coupon_code: '',
    coupon_discount: '',
    packaging: ['0'],
    shipping: ['0'],
    ...fields,
  };
  const answer = await fetch(`${server.url}api/front/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${checkoutToken()}` },
    body: JSON.stringify(body),
  });
  // A refusal also answers 200, so "status" in the body is what proves that the order was
  // accepted.
  expect(((await answer.json()) as { status: boolean }).status).toBe(true);
  return server.state.orders[0].fields;
}

/**
 * What remains is the goods after the coupon, so these checks do not depend on what the default
 * shipping and packaging cost.
 */
const goodsOf = (order: Record<string, unknown>) => (order.total as number) - (order.shipping_cost as number) - (order.packing_cost as number);

describe('the demo shop prices an order', () => {
  it('adds the shipping and packaging of every vendor listed', async () => {
    // Vendor 11's courier 4.5 and vendor 12's same-day 12.5; vendor 11's eco box 1 and vendor 12's plain wrap 0.
    const order = await place({ shipping: ['5', '9'], packaging: ['7', '10'] });
    expect([order.shipping_cost, order.packing_cost]).toEqual([17, 1]);
  });

  it.each([
    ['no code, whatever discount is named', '', '50', 1],
    ['a code the shop does not know', 'NOPE', '50', 1],
    ['a percentage coupon as a percentage', 'SAVE10', '10', 0.9],
  ])('%s', async (_name, coupon_code, coupon_discount, share) => {
    // The same basket without a coupon gives the reference price, which keeps the expectations
    // free of the product's actual price. The last column is the share of it still to pay.
    const full = goodsOf(await place({}));
    const order = await place({ coupon_code, coupon_discount });
    expect(goodsOf(order)).toBeCloseTo(full * share, 2);
  });

  // The amount is subtracted once from the whole basket, not once per piece, although two are
  // ordered.
  it('takes a fixed coupon off as an amount', async () => {
    const full = goodsOf(await place({}));
    expect(goodsOf(await place({ coupon_code: 'FLAT5', coupon_discount: '5' }))).toBeCloseTo(full - 5, 2);
  });
});
