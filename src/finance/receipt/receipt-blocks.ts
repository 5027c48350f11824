/**
 * What a receipt says, as blocks of text before any width is known: the same blocks are laid out
 * in characters for the copied text and in pixels for the picture, so both always agree.
 */
import { rupiah } from '../../calculator';
import { zeroPad } from '../../lib/local-time';
import { quantityText } from '../number-text';

export interface ReceiptLine {
  name: string;
  qty: number;
  unitPrice: number;
  subtotal: number;
}

export type ReceiptPayment =
  | { kind: 'cash'; walletName: string }
  | { kind: 'credit'; customer: string; remaining: number };

export interface Receipt {
  saleId: number;
  createdAt: Date;
  lines: readonly ReceiptLine[];
  total: number;
  payment: ReceiptPayment;
}

export interface ReceiptShop {
  name: string;
  address: string;
  footer: string;
}

export type ReceiptBlock =
  | { kind: 'center'; text: string; strong?: boolean }
  | { kind: 'text'; text: string }
  /** A left text and a right-aligned figure on one line, the figure below when they do not fit. */
  | { kind: 'pair'; left: string; right: string; strong?: boolean }
  | { kind: 'rule' };

export function receiptDateTime(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}`;
}

export function paymentText(p: ReceiptPayment): string {
  return p.kind === 'cash' ? `Tunai • ${p.walletName}` : `Kasbon • ${p.customer} • sisa ${rupiah(p.remaining)}`;
}

export function lineQuantityText(line: Pick<ReceiptLine, 'qty' | 'unitPrice'>): string {
  return `${quantityText(line.qty)} × ${rupiah(line.unitPrice)}`;
}

export function receiptBlocks(r: Receipt, shop: ReceiptShop): ReceiptBlock[] {
  const blocks: ReceiptBlock[] = [];
  if (shop.name.trim()) blocks.push({ kind: 'center', text: shop.name.trim(), strong: true });
  for (const part of shop.address.split('\n')) if (part.trim()) blocks.push({ kind: 'center', text: part.trim() });
  if (blocks.length > 0) blocks.push({ kind: 'rule' });
  blocks.push({ kind: 'pair', left: `Struk #${r.saleId}`, right: receiptDateTime(r.createdAt) });
  blocks.push({ kind: 'rule' });
  for (const line of r.lines) {
    blocks.push({ kind: 'text', text: line.name });
    blocks.push({ kind: 'pair', left: `  ${lineQuantityText(line)}`, right: rupiah(line.subtotal) });
  }
  blocks.push({ kind: 'rule' });
  blocks.push({ kind: 'pair', left: 'Total', right: rupiah(r.total), strong: true });
  blocks.push({ kind: 'text', text: paymentText(r.payment) });
  const footer = shop.footer.trim();
  if (footer) {
    blocks.push({ kind: 'rule' });
    for (const part of footer.split('\n')) if (part.trim()) blocks.push({ kind: 'center', text: part.trim() });
  }
  return blocks;
}
