/*
 * Runs paymentLines over a table of orders and checks the paid flag together with the exact rows
 * and their order. The cases cover the spelling of the status, cash on delivery and a missing
 * payment address.
 */
import { OrderData } from '../data/OrderDetails';
import { paymentLines } from './paymentLines';

/**
 * The given fields are applied last, so a case can remove the default address: Object.assign
 * copies an explicit undefined over it.
 */
const order = (fields: Partial<OrderData>): OrderData => Object.assign(new OrderData(), { payment_url: 'http://shop.test/pay/1' }, fields);

describe('the payment lines of an order', () => {
  it.each<[string, Partial<OrderData>, boolean, string[]]>([
    ['paid by card with a transaction', { payment_status: 'Completed', payment_method: 'Stripe', transaction_id: 'txn1' }, true, ['method Stripe', 'transaction txn1']],
    ['paid without a transaction id', { payment_status: 'Completed', payment_method: 'Stripe' }, true, ['method Stripe']],
    ['"completed" in lower case is not paid', { payment_status: 'completed', payment_method: 'Stripe' }, false, ['payNow']],
    ['unpaid without a method', { payment_status: 'Pending' }, false, ['payNow']],
    ['unpaid cash on delivery, any case', { payment_status: 'Pending', payment_method: 'Cash On Delivery' }, false, ['method Cash On Delivery']],
    ['paid cash on delivery names the method twice', { payment_status: 'Completed', payment_method: 'cash on delivery' }, true, ['method cash on delivery', 'method cash on delivery']],
    ['unpaid without a payment address offers nothing to open', { payment_status: 'Pending', payment_url: undefined }, false, []],
  ])('%s', (_, fields, paid, rows) => {
    const lines = paymentLines(order(fields));
    expect(lines.paid).toBe(paid);
    // Flattens each row to text such as 'method Stripe'. A payNow row keeps only its kind, so its
    // url is not compared.
    expect(lines.rows.map((r) => (r.kind === 'payNow' ? 'payNow' : `${r.kind} ${r.value}`))).toEqual(rows);
  });
});
