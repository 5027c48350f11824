/**
 * Cashier cart rules. A cart maps product ids to quantities in the order the products were first
 * touched; a product brought back to 0 keeps its entry (the store skips zero lines).
 */
import { accepted, refused, type FormResult } from '../lib/form-result';
import type { ProductRow } from '../store';
import { readMoney } from './money-text';

export type Cart = ReadonlyMap<number, number>;

export const emptyCart: Cart = new Map();

export function cartQty(cart: Cart, productId: number): number {
  return cart.get(productId) ?? 0;
}

/**
 * One more unit must still be in stock: a stock of 2,5 allows 2, never a 3 the sale would refuse.
 * The limit is the stock as last loaded; the store checks it again when the sale is written.
 */
export function canAdd(cart: Cart, product: Pick<ProductRow, 'id' | 'stock'>): boolean {
  return cartQty(cart, product.id) + 1 <= product.stock;
}

export function canRemove(cart: Cart, productId: number): boolean {
  return cartQty(cart, productId) > 0;
}

export function addOne(cart: Cart, product: Pick<ProductRow, 'id' | 'stock'>): Cart {
  if (!canAdd(cart, product)) return cart;
  // Map.set on an existing key keeps its place, so the order of first touch survives.
  return new Map(cart).set(product.id, cartQty(cart, product.id) + 1);
}

export function removeOne(cart: Cart, productId: number): Cart {
  if (!canRemove(cart, productId)) return cart;
  // A typed 0,5 goes to 0, never below.
  return new Map(cart).set(productId, Math.max(0, cartQty(cart, productId) - 1));
}

/** Quantity times price over the products on the list; entries for products not listed count nothing. */
export function cartTotal(cart: Cart, products: readonly Pick<ProductRow, 'id' | 'price'>[]): number {
  let total = 0;
  for (const p of products) total += cartQty(cart, p.id) * p.price;
  return total;
}

export function canCheckout(total: number, busy: boolean): boolean {
  return total > 0 && !busy;
}

export const badQtyMessage = 'Jumlah tidak valid.';
export const shortCashMessage = 'Uang diterima kurang dari total.';
/** The checkout's own sentence for a line beyond the stock. */
export const lowStockMessage = (productName: string): string => `Stok ${productName} tidak cukup.`;

/** Grams of a kilo, millilitres of a litre: finer than that is a typing slip, not a sale. */
const qtyDecimals = 3;

/**
 * A typed quantity ("0,5" kg) as the cart's new entry; empty text is 0. The stock rule is the
 * checkout's own, fractions included: more than the stock as last loaded is refused.
 */
export function setQty(cart: Cart, product: Pick<ProductRow, 'id' | 'stock' | 'name'>, text: string): FormResult<Cart> {
  const read = readMoney(text);
  if (!read.ok) return refused(badQtyMessage);
  const qty = read.value;
  if (Number(qty.toFixed(qtyDecimals)) !== qty) return refused(badQtyMessage);
  if (qty > product.stock) return refused(lowStockMessage(product.name));
  return accepted(new Map(cart).set(product.id, qty));
}

/**
 * What to give back from the cash received: null while nothing is typed (the exact sum is
 * assumed), refused when the text is no amount or less than the total.
 */
export function changeDue(total: number, receivedText: string): FormResult<number | null> {
  if (receivedText.trim() === '') return accepted(null);
  const received = readMoney(receivedText);
  if (!received.ok) return received;
  // A fractional quantity leaves float dust on the total (1,1 × 3.000 is 3.300,0000000000005): the
  // money counted is what the screen shows, to the sen.
  const toSen = (x: number) => Math.round(x * 100);
  if (toSen(received.value) < toSen(total)) return refused(shortCashMessage);
  return accepted((toSen(received.value) - toSen(total)) / 100);
}
