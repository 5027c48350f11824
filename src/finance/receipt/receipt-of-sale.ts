/*
 * Turns a stored sale into the shape the receipt layout takes, renaming row fields and parsing the
 * local time stamp. A stamp that does not parse becomes the epoch instead of an error.
 */
import type { SaleDetail } from '../../store';
import { parseLocalStamp } from '../../lib/local-time';
import type { Receipt } from './receipt-blocks';

/** A stored sale as its receipt says it. */
export function receiptOf(detail: SaleDetail): Receipt {
  const { sale, lines, payment } = detail;
  // Subtotals and total are copied as stored, not worked out again from quantity and price.
  return {
    saleId: sale.id,
    createdAt: parseLocalStamp(sale.created_at) ?? new Date(0),
    lines: lines.map((l) => ({ name: l.name, qty: l.qty, unitPrice: l.unit_price, subtotal: l.subtotal })),
    total: sale.total,
    payment: payment.kind === 'cash' ? { kind: 'cash', walletName: payment.walletName } : { kind: 'credit', customer: payment.customer, remaining: payment.remaining },
  };
}

