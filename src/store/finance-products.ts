import { maxAmount } from '../lib/amount';
import { checkPositive, checkSigned } from './checks';
import type { StoreContext } from './context';

/**
 * Inserts a product, or with an id rewrites all of its values; either way it is active
 * afterwards (nothing else writes `archived`).
 */
export function saveProduct(
  c: StoreContext,
  id: number | null | undefined,
  name: string,
  sku: string,
  price: number,
  cost: number,
  stock: number,
  lowStock: number,
): number {
  checkPositive(price);
  [cost, stock, lowStock].forEach(checkSigned);
  if (id == null) {
    return c.db.run(
      'INSERT INTO products (name, sku, price, cost, stock, low_stock, archived) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [name, sku, price, cost, stock, lowStock, 0],
    ).lastInsertRowid;
  }
  c.db.run(
    'UPDATE products SET name = ?, sku = ?, price = ?, cost = ?, stock = ?, low_stock = ?, archived = ? WHERE id = ?',
    [name, sku, price, cost, stock, lowStock, 0, id],
  );
  return id;
}

/**
 * A manual correction never takes stock below zero, nor above 10^15, the most any amount of the
 * book may be: it stops at either end.
 */
export function adjustStock(c: StoreContext, id: number, change: number): void {
  c.db.run('UPDATE products SET stock = MIN(?, MAX(0, stock + ?)) WHERE id = ?', [maxAmount, checkSigned(change), id]);
}
