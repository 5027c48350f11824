/*
 * Pins down how the transaction form is filled, switched between income and expense, and read back
 * for saving. The cases run the form functions on plain objects, with no rendering or store.
 * Opening gives a form state holding text fields, and reading it gives either a value or a refusal
 * with its message.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRow, WalletRow } from '../store/rows';
import { categoriesFor } from './finance-view';
import { amountMessage, categoryChoices, openTxForm, readTxForm, switchType } from './tx-form';

const wallets: WalletRow[] = [
  { id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: '2026-01-01T00:00:00.000' },
  { id: 'wallet_2', name: 'BCA', opening: 0, created_at: '2026-01-02T00:00:00.000' },
];
/**
 * The defaults differ from those of a new form: the second wallet, a category that is not the
 * first, and an amount with a fraction, so a form that ignored the row or rounded it would fail.
 */
const row = (extra: Partial<TransactionRow>): TransactionRow => ({
  id: 7,
  type: 'expense',
  title: 'Bensin',
  amount: 25_000.6,
  category: 'Transport',
  wallet_id: 'wallet_2',
  created_at: '2026-03-05T10:00:00.000',
  ...extra,
});

describe('opening the transaction form', () => {
  // With no wallets at all the id falls back to `wallet_cash`, so the form still has a wallet id.
  it('starts a new row with the preset type, the first wallet and the first category', () => {
    expect(openTxForm(null, 'income', wallets)).toEqual({ type: 'income', walletId: 'wallet_cash', category: 'Gaji', amountText: '', noteText: '' });
    expect(openTxForm(null, 'expense', []).walletId).toBe('wallet_cash');
  });

  // The row's own type wins over the preset, here expense over income. The amount text uses a
  // decimal comma and no thousands dots: 25000.6 becomes "25000,6".
  it('fills an edited row with its values, the amount as stored in plain digits', () => {
    expect(openTxForm(row({}), 'income', wallets)).toEqual({ type: 'expense', walletId: 'wallet_2', category: 'Transport', amountText: '25000,6', noteText: 'Bensin' });
    expect(openTxForm(row({ amount: 1_250_000 }), 'expense', wallets).amountText).toBe('1250000');
  });

  // These categories are missing from the list of the row's type, so opening and saving such a row
  // must not replace them with a listed one.
  it.each([
    ['a transfer out row', row({ category: 'Transfer keluar' })],
    ['a debt payment row', row({ category: 'Bayar utang' })],
    ['a received debt row', row({ type: 'income', category: 'Piutang diterima' })],
    ['a transfer in row', row({ type: 'income', category: 'Transfer masuk' })],
    ['an income row of an expense category', row({ type: 'income', category: 'Makan' })],
  ])('%s keeps its own category, offered after its type\'s list, and saves it unchanged', (_n, existing) => {
    const form = openTxForm(existing, 'expense', wallets);
    const choices = categoryChoices(form, existing);
    expect(form.category).toBe(existing.category);
    expect(choices.at(-1)).toBe(existing.category);
    // Appending the row's category must not list it twice.
    expect(choices.filter((c) => c === existing.category)).toHaveLength(1);
    expect(readTxForm(form)).toMatchObject({ ok: true, value: { category: existing.category, type: existing.type } });
  });

  it('a row of a listed category is offered the list alone; its own category is gone once the type is switched', () => {
    const listed = row({});
    expect(categoryChoices(openTxForm(listed, 'expense', wallets), listed)).toEqual(categoriesFor('expense'));
    const transfer = row({ category: 'Transfer keluar' });
    const switched = switchType(openTxForm(transfer, 'expense', wallets), 'income');
    expect(switched.category).toBe('Gaji');
    // The original row is still passed in here, yet its category is withheld because the form's
    // type no longer matches it.
    expect(categoryChoices(switched, transfer)).not.toContain('Transfer keluar');
  });

  // A category picked for one type is not carried to the other: "Hiburan" gives way to "Gaji", and
  // "Bonus" to "Makan".
  it('switching the type resets the category even after another was picked', () => {
    const picked = { ...openTxForm(null, 'expense', wallets), category: 'Hiburan' };
    expect(switchType(picked, 'income').category).toBe('Gaji');
    expect(switchType({ ...picked, type: 'income', category: 'Bonus' }, 'expense').category).toBe('Makan');
  });
});

describe('saving the transaction form', () => {
  // Its amount is empty, which is refused, so each case below supplies its own amount text.
  const base = openTxForm(null, 'expense', wallets);

  // Empty and zero amounts share one message; a negative amount and text that cannot be read each
  // have their own.
  it.each([
    ['', amountMessage],
    ['0', amountMessage],
    ['Rp 0', amountMessage],
    ['-5000', 'Nominal tidak boleh negatif.'],
    ['abc', 'Nominal tidak valid.'],
    ['٣٠٠', 'Nominal tidak valid.'],
  ])('refuses the amount %j with its sentence', (amountText, message) => {
    expect(readTxForm({ ...base, amountText })).toEqual({ ok: false, message });
  });

  // The first two exceed what a double can hold and would become Infinity; the last, 1e16, is
  // finite, so the limit has to be an explicit one.
  it.each(['1e309', '9'.repeat(310), '10000000000000000'])('refuses %s as too large', (amountText) => {
    expect(readTxForm({ ...base, amountText })).toEqual({ ok: false, message: 'Nominal terlalu besar.' });
  });

  // Dots group thousands and the comma marks decimals, so "1.250.000,50" reads as 1250000.5.
  it.each([
    ['Rp 25.000', 25_000],
    ['25000', 25_000],
    ['1.250.000,50', 1_250_000.5],
  ])('reads %j as %d', (amountText, amount) => {
    expect(readTxForm({ ...base, amountText })).toMatchObject({ ok: true, value: { amount } });
  });

  it('uses the trimmed note as title, or the category when the note is blank', () => {
    expect(readTxForm({ ...base, amountText: '5000', noteText: '  makan siang ' })).toMatchObject({ value: { title: 'makan siang' } });
    expect(readTxForm({ ...base, amountText: '5000', noteText: '   ', category: 'Belanja' })).toMatchObject({ value: { title: 'Belanja', category: 'Belanja' } });
  });
});
