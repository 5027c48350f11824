import { InvalidArgumentError, StateError } from '../lib/errors';
import { isStorableAmount } from '../lib/amount';
import { checkSigned } from './checks';
import { selectOne, type StoreContext } from './context';
import { insertLedgerRow } from './finance-ledger';
import type { ProductRow } from './rows';
import { timestampText } from './timestamp';

export const emptyCartMessage = 'Keranjang masih kosong.';
export const lowStockMessage = (productName: string): string => `Stok ${productName} tidak cukup.`;

export interface SaleLine {
  productId: number;
  name: string;
  qty: number;
  unitPrice: number;
  unitCost: number;
}

/**
 * The cart's lines as they will be sold, checked against the products as they are now: only
 * active products and quantities above zero, never more than in stock. Run inside the sale's
 * transaction, so the stock test and the decrements see the same state.
 */
export function readCart(c: StoreContext, cart: ReadonlyMap<number, number>): { lines: SaleLine[]; total: number } {
  const lines: SaleLine[] = [];
  let total = 0;
  for (const [productId, qty] of cart) {
    // `!(qty > 0)` also skips NaN.
    if (!(qty > 0)) continue;
    const product = selectOne<ProductRow>(c.db, 'SELECT * FROM products WHERE id = ? AND archived = 0 LIMIT 1', [productId]);
    if (!product) continue;
    checkSigned(qty);
    if (qty > product.stock) throw new StateError(lowStockMessage(product.name));
    // A price an older file holds out of range would make the total wrong for every line.
    if (!isStorableAmount(product.price) || product.price < 0) {
      throw new InvalidArgumentError(`Harga ${product.name} tidak valid.`);
    }
    total += product.price * qty;
    const unitCost = isStorableAmount(product.cost) ? product.cost : 0;
    lines.push({ productId, name: product.name, qty, unitPrice: product.price, unitCost });
  }
  if (!(total > 0) || lines.length === 0) throw new StateError(emptyCartMessage);
  checkSigned(total);
  return { lines, total };
}

/** Writes the sale, its lines with the cost of the moment, and the stock decrements. */
export function insertSale(
  c: StoreContext,
  lines: readonly SaleLine[],
  total: number,
  payment: { walletId: string; kind: 'cash' | 'credit' },
  createdAt: string,
): number {
  const saleId = c.db.run('INSERT INTO sales (total, wallet_id, created_at, payment, debt_id) VALUES (?, ?, ?, ?, 0)', [
    total,
    payment.walletId,
    createdAt,
    payment.kind,
  ]).lastInsertRowid;
  for (const line of lines) {
    c.db.run(
      'INSERT INTO sale_lines (sale_id, product_id, name, qty, unit_price, unit_cost, cost_known) VALUES (?, ?, ?, ?, ?, ?, 1)',
      [saleId, line.productId, line.name, line.qty, line.unitPrice, line.unitCost],
    );
    // No floor here: the stock test has already made sure it suffices.
    c.db.run('UPDATE products SET stock = stock - ? WHERE id = ?', [line.qty, line.productId]);
  }
  return saleId;
}

/**
 * Records a cashier sale: the sale, its lines, the stock decrements and its ledger row, all in one
 * transaction. Returns the new sale's id.
 */
export function checkoutSale(c: StoreContext, cart: ReadonlyMap<number, number>, walletId: string): number {
  return c.db.transaction(() => {
    const { lines, total } = readCart(c, cart);
    const createdAt = timestampText(c.now());
    const saleId = insertSale(c, lines, total, { walletId, kind: 'cash' }, createdAt);
    insertLedgerRow(c.db, {
      type: 'income',
      title: `Penjualan kasir #${saleId}`,
      amount: total,
      category: 'Penjualan',
      walletId,
      createdAt,
    });
    return saleId;
  });
}
