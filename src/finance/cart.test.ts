/*
 * Checks the cart rules with three products of whole, fractional and zero stock: where adding and
 * removing stop, that a cart is never modified in place, and which totals allow checkout.
 */
import { describe, expect, it } from 'vitest';
import { addOne, canAdd, canCheckout, canRemove, cartTotal, emptyCart, removeOne, type Cart } from './cart';

const kopi = { id: 1, stock: 3, price: 5_000 };
/**
 * The fractional stock puts the limit between whole units: 1 + 1 <= 2.5 passes, 2 + 1 <= 2.5 does
 * not.
 */
const roti = { id: 2, stock: 2.5, price: 12_000 };
const habis = { id: 3, stock: 0, price: 8_000 };

/**
 * Applies `step` n times, feeding each result into the next; the array's elements are undefined
 * and only its length matters.
 */
const times = (cart: Cart, n: number, step: (c: Cart) => Cart) => Array.from({ length: n }).reduce<Cart>((c) => step(c), cart);

describe('cart quantities', () => {
  it.each([
    ['whole stock 3 stops at 3', kopi, 3],
    ['stock 2.5 stops at 2: a third unit is not in stock', roti, 2],
    ['stock 0 allows nothing', habis, 0],
  ])('%s', (_name, product, max) => {
    const full = times(emptyCart, 10, (c) => addOne(c, product));
    // `habis` never gets an entry because the refused add returns the cart as it was, hence the
    // `?? 0`.
    expect(full.get(product.id) ?? 0).toBe(max);
    expect(canAdd(full, product)).toBe(false);
  });

  it('minus stops at 0 and keeps the entry, in order of first touch', () => {
    let cart = addOne(emptyCart, roti);
    cart = addOne(cart, kopi);
    cart = addOne(cart, roti);
    // `roti` stands at 2 here, so the third call is refused instead of reaching -1.
    cart = times(cart, 3, (c) => removeOne(c, roti.id));
    expect([...cart]).toEqual([
      [2, 0],
      [1, 1],
    ]);
    expect(canRemove(cart, roti.id)).toBe(false);
    // `toBe` compares identity: a refused step hands back the same map, not a copy.
    expect(removeOne(cart, 99)).toBe(cart);
  });

  it('never changes the cart it was given', () => {
    const cart = addOne(emptyCart, kopi);
    addOne(cart, kopi);
    removeOne(cart, kopi.id);
    expect([...cart]).toEqual([[1, 1]]);
  });
});

describe('cart total and checkout', () => {
  it('sums quantity times price over the listed products only', () => {
    const cart = new Map([
      [1, 2],
      [2, 1],
      [42, 5],
    ]);
    // 2 × 5000 + 1 × 12000 = 22000; id 42 matches no listed product, and `habis` has no entry.
    expect(cartTotal(cart, [kopi, roti, habis])).toBe(22_000);
  });

  it.each([
    [0, false, false],
    [22_000, false, true],
    [22_000, true, false],
  ])('total %d busy %s → checkout %s', (total, busy, enabled) => {
    expect(canCheckout(total, busy)).toBe(enabled);
  });

  it('a cart raised to 1 and lowered to 0 cannot be checked out', () => {
    const cart = removeOne(addOne(emptyCart, kopi), kopi.id);
    expect(canCheckout(cartTotal(cart, [kopi]), false)).toBe(false);
  });
});
