/*
 * Checks the cashier cart from single steps through typed quantities to total, checkout and
 * change. The products below are shared by the cases, and the carts start from `emptyCart` or a
 * hand-made map. Sharing them works because each cart step returns a new map or the same cart
 * untouched, so no case can affect another.
 */
import { describe, expect, it } from 'vitest';
import { addOne, badQtyMessage, canAdd, canCheckout, canRemove, cartTotal, changeDue, emptyCart, removeOne, setQty, shortCashMessage, type Cart } from './cart';

const kopi = { id: 1, stock: 3, price: 5_000 };
const roti = { id: 2, stock: 2.5, price: 12_000 };
const habis = { id: 3, stock: 0, price: 8_000 };

/**
 * Feeds each result into the next step, like pressing the same button n times.
 */
const times = (cart: Cart, n: number, step: (c: Cart) => Cart) => Array.from({ length: n }).reduce<Cart>((c) => step(c), cart);

describe('cart quantities', () => {
  it.each([
    ['whole stock 3 stops at 3', kopi, 3],
    ['stock 2.5 stops at 2: a third unit is not in stock', roti, 2],
    ['stock 0 allows nothing', habis, 0],
  ])('%s', (_name, product, max) => {
    // Ten presses go past each stock in the table, so the cap is what stops the count.
    const full = times(emptyCart, 10, (c) => addOne(c, product));
    // With stock 0 no entry is ever made, hence the fallback to 0.
    expect(full.get(product.id) ?? 0).toBe(max);
    expect(canAdd(full, product)).toBe(false);
  });

  it('minus stops at 0 and keeps the entry, in order of first touch', () => {
    let cart = addOne(emptyCart, roti);
    cart = addOne(cart, kopi);
    cart = addOne(cart, roti);
    cart = times(cart, 3, (c) => removeOne(c, roti.id));
    // Roti went to 2 and three removals take it to 1, 0 and 0 again. The map is spread into pairs
    // because `toEqual` on two maps does not look at their order.
    expect([...cart]).toEqual([
      [2, 0],
      [1, 1],
    ]);
    expect(canRemove(cart, roti.id)).toBe(false);
    // `toBe` asks for the very same cart back, not just an equal one.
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
    // 2 × 5.000 + 1 × 12.000 = 22.000. Product 42 is not listed and habis has no entry, so neither
    // adds anything.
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

describe('typed quantities', () => {
  const beras = { id: 4, stock: 2.5, price: 14_000, name: 'Beras curah' };
  it.each([
    ['0,5', 0.5],
    ['2,5', 2.5],
    ['1.25', 1.25],
    ['', 0],
    [' 2 ', 2],
  ])('"%s" sets %d', (text, qty) => {
    const r = setQty(emptyCart, beras, text);
    expect(r).toEqual({ ok: true, value: new Map([[4, qty]]) });
  });

  // The last row is a well-formed quantity that fails only on the stock of 2,5, so it gets the
  // stock sentence instead.
  it.each([
    ['abc', badQtyMessage],
    ['-1', badQtyMessage],
    ['0,0001', badQtyMessage],
    ['1e999', badQtyMessage],
    ['2,6', 'Stok Beras curah tidak cukup.'],
  ])('"%s" is refused', (text, message) => {
    expect(setQty(emptyCart, beras, text)).toEqual({ ok: false, message });
  });

  it('a typed fraction is priced as it is and keeps the place of first touch', () => {
    let cart = addOne(emptyCart, kopi);
    const r = setQty(cart, beras, '0,5');
    // Fails the test on a refusal and narrows the type, so that `r.value` can be read below.
    if (!r.ok) throw new Error('refused');
    cart = r.value;
    expect([...cart.keys()]).toEqual([1, 4]);
    // 1 × 5.000 + 0,5 × 14.000 = 12.000.
    expect(cartTotal(cart, [kopi, beras])).toBe(12_000);
    // The plus button still adds whole units up to the stock: 0,5 + 1 + 1 = 2,5.
    cart = addOne(addOne(cart, beras), beras);
    expect(cart.get(4)).toBe(2.5);
    expect(canAdd(cart, beras)).toBe(false);
    // Minus steps down by whole units and stops at 0: 2,5 → 1,5 → 0,5 → 0.
    cart = times(cart, 3, (c) => removeOne(c, beras.id));
    expect(cart.get(4)).toBe(0);
  });
});

describe('change from the cash received', () => {
  // Empty text gives null, which differs from 0: the exact sum was typed. "21.999" is one rupiah
  // short.
  it.each([
    ['', { ok: true, value: null }],
    ['50.000', { ok: true, value: 28_000 }],
    ['22000', { ok: true, value: 0 }],
    ['21.999', { ok: false, message: shortCashMessage }],
    ['abc', { ok: false, message: 'Nominal tidak valid.' }],
  ])('"%s" received for Rp22.000', (text, expected) => {
    expect(changeDue(22_000, text)).toEqual(expected);
  });

  it('counts a total with float dust from a fraction as the rupiah it shows', () => {
    const total = 1.1 * 3_000;
    // Makes sure the sample really carries float dust; without it the next two checks would prove
    // nothing.
    expect(total).not.toBe(3_300);
    // Compared directly, 3.300 would be less than the total and be refused; rounded to sen, both
    // sides are 330.000.
    expect(changeDue(total, '3.300')).toEqual({ ok: true, value: 0 });
    expect(changeDue(total, '5.000')).toEqual({ ok: true, value: 1_700 });
  });
});
