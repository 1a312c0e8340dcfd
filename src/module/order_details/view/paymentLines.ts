// Which payment lines an order shows under its payment status.
import type { OrderData } from '../data/OrderDetails';

export type PaymentRow =
  | { kind: 'method'; value: string }
  | { kind: 'transaction'; value: string }
  | { kind: 'payNow'; url: string };

export function paymentLines(order: OrderData): { paid: boolean; rows: PaymentRow[] } {
  // Only the exact "Completed" counts as paid.
  const paid = order.payment_status === 'Completed';
  const method = order.payment_method;
  const cashOnDelivery = (method ?? '').toLowerCase() === 'cash on delivery';
  const rows: PaymentRow[] = [];
  if (paid && method !== undefined) {
    rows.push({ kind: 'method', value: method });
    if (order.transaction_id !== undefined) rows.push({ kind: 'transaction', value: order.transaction_id });
  }
  // Without a payment address there is nothing to open, so no button.
  if (!paid && !cashOnDelivery && order.payment_url !== undefined) rows.push({ kind: 'payNow', url: order.payment_url });
  if (cashOnDelivery && method !== undefined) rows.push({ kind: 'method', value: method });
  return { paid, rows };
}
