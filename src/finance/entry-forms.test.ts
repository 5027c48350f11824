/*
 * Runs the wallet, transfer and product readers on raw field texts and compares the whole result.
 * Refusals come in two kinds: with a message when a number cannot be used, and without one when a
 * field is merely blank or the choice makes no sense. An expected { ok: false } therefore also
 * proves that no message text came back.
 */
import { describe, expect, it } from 'vitest';
import { readProductForm, readTransferForm, readWalletForm } from './entry-forms';

describe('wallet form', () => {
  it.each([
    [' BCA ', '', { ok: true, value: { name: 'BCA', opening: 0 } }],
    ['GoPay', 'Rp 150.000', { ok: true, value: { name: 'GoPay', opening: 150_000 } }],
    ['Kartu kredit', '-250000', { ok: true, value: { name: 'Kartu kredit', opening: -250_000 } }],
    ['   ', '5000', { ok: false }],
  ])('%j with %j', (name, opening, expected) => expect(readWalletForm(name, opening)).toEqual(expected));

  // The first two overflow a JavaScript number to infinity. The third is still finite, so being
  // finite is not enough to be accepted.
  it.each([
    ['1e309', 'Nominal terlalu besar.'],
    ['-1e309', 'Nominal terlalu besar.'],
    ['-10000000000000000', 'Nominal terlalu besar.'],
    ['abc', 'Nominal tidak valid.'],
  ])('refuses an opening balance of %s', (opening, message) => {
    expect(readWalletForm('Bank', opening)).toEqual({ ok: false, message });
  });
});

describe('transfer form', () => {
  // The second case has a good amount and fails only because both wallets are the same.
  it.each([
    ['wallet_cash', 'wallet_2', '50.000', { ok: true, value: { source: 'wallet_cash', target: 'wallet_2', amount: 50_000 } }],
    ['wallet_cash', 'wallet_cash', '50.000', { ok: false }],
    ['wallet_cash', 'wallet_2', '', { ok: false }],
    ['wallet_cash', 'wallet_2', '-10', { ok: false, message: 'Nominal tidak boleh negatif.' }],
    ['wallet_cash', 'wallet_2', 'lima puluh', { ok: false, message: 'Nominal tidak valid.' }],
  ])('%s → %s, %j', (source, target, amount, expected) => expect(readTransferForm(source, target, amount)).toEqual(expected));

  it('refuses an amount too large for the book', () => {
    expect(readTransferForm('wallet_cash', 'wallet_2', '1e309')).toEqual({ ok: false, message: 'Nominal terlalu besar.' });
  });
});

describe('product form', () => {
  // A form that passes as it stands; each case below replaces one field, so a refusal can only
  // come from that field.
  const texts = { name: ' Kopi susu ', sku: ' KS-01 ', price: '5.000', cost: '3000', stock: '12', lowStock: '5' };

  it('reads every field, trimmed', () => {
    expect(readProductForm(texts)).toEqual({ ok: true, value: { name: 'Kopi susu', sku: 'KS-01', price: 5000, cost: 3000, stock: 12, lowStock: 5 } });
  });

  // An empty price ends like a zero one: refused without a message.
  it.each([
    ['an empty name', { name: '  ' }],
    ['an empty price', { price: '' }],
    ['a zero price', { price: '0' }],
  ])('does nothing with %s', (_n, change) => expect(readProductForm({ ...texts, ...change })).toEqual({ ok: false }));

  // Each money field meets the same limits, stock and warning level included. The last case is a
  // digit three from another script, which is not read as 3.
  it.each([
    ['price', { price: '1e309' }, 'Nominal terlalu besar.'],
    ['cost', { cost: '1e16' }, 'Nominal terlalu besar.'],
    ['stock', { stock: '9'.repeat(310) }, 'Nominal terlalu besar.'],
    ['price', { price: 'abc' }, 'Nominal tidak valid.'],
    ['cost', { cost: 'NaN' }, 'Nominal tidak valid.'],
    ['cost', { cost: '-500' }, 'Nominal tidak boleh negatif.'],
    ['stock', { stock: '-3' }, 'Nominal tidak boleh negatif.'],
    ['warning', { lowStock: '٣' }, 'Nominal tidak valid.'],
  ])('refuses a %s it cannot store', (_n, change, message) => {
    expect(readProductForm({ ...texts, ...change })).toEqual({ ok: false, message });
  });

  // Unlike the price, these three may be left blank.
  it('stores empty cost, stock and warning as 0', () => {
    expect(readProductForm({ ...texts, cost: '', stock: '', lowStock: '' })).toMatchObject({ ok: true, value: { cost: 0, stock: 0, lowStock: 0 } });
  });
});
