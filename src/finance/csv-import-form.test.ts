/*
 * Checks the helpers behind the CSV import form: the sentences it shows, the role given to each
 * column and the category rules the user edits. The sentence cases fix exact Indonesian wording,
 * so a change of text has to be made here too. The mapping and rule cases work on plain arrays,
 * passing each result on to the next call, and end in the mapping handed to the import.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnRole } from '../csv-import';
import {
  addRule,
  columnLabel,
  editRule,
  importButtonText,
  mappingComplete,
  mappingOf,
  planSummaryText,
  removeRule,
  resultText,
  roleOptions,
  undoQuestion,
  undoneText,
  unreadLineText,
  withRole,
} from './csv-import-form';

describe('import sentences', () => {
  it.each([
    [{ toImport: 124, duplicates: 3, unreadCount: 2 }, '124 transaksi baru · 3 dilewati karena sudah ada · 2 baris tidak terbaca'],
    [{ toImport: 0, duplicates: 5, unreadCount: 0 }, '0 transaksi baru · 5 dilewati karena sudah ada'],
    [{ toImport: 50_000, duplicates: 0, unreadCount: 1 }, '50.000 transaksi baru · 1 baris tidak terbaca'],
    [{ toImport: 0, duplicates: 0, unreadCount: 0 }, '0 transaksi baru'],
  ])('plan %o reads %s', (plan, text) => {
    // `unread` is empty even where `unreadCount` is 2, so the sentence must take its number from
    // the count. Parts that are zero are left out, except the count of new transactions, which
    // stays even at 0.
    expect(planSummaryText({ ...plan, unread: [] })).toBe(text);
  });

  it.each([
    [{ imported: 124, duplicates: 3, unreadCount: 2 }, '124 transaksi diimpor, 3 dilewati karena sudah ada, 2 baris tidak terbaca.'],
    [{ imported: 50_000, duplicates: 0, unreadCount: 0 }, '50.000 transaksi diimpor.'],
    [{ imported: 0, duplicates: 7, unreadCount: 0 }, '0 transaksi diimpor, 7 dilewati karena sudah ada.'],
    [{ imported: 3, duplicates: 0, unreadCount: 1_200 }, '3 transaksi diimpor, 1.200 baris tidak terbaca.'],
  ])('result %o reads %s', (result, text) => {
    // The result follows the same rule for zero parts, but joins them with commas and ends in a
    // full stop.
    expect(resultText({ ...result, unread: [] })).toBe(text);
  });

  it('writes counts, lines and the undo question with thousands dots', () => {
    expect(importButtonText(12_345)).toBe('Impor 12.345 transaksi');
    expect(unreadLineText({ line: 1_002, reason: 'nominal tidak terbaca', text: 'x' })).toBe('Baris 1.002: nominal tidak terbaca');
    // The timestamp is shortened to day and month, and the time of day is dropped.
    expect(undoQuestion({ at: '2026-03-05T20:15:00.000', count: 1_500 })).toBe('1.500 transaksi dari impor 5 Mar akan dihapus.');
    expect(undoneText(2)).toBe('Impor terakhir dibatalkan: 2 transaksi dihapus.');
  });

  // Indexes start at 0 and the shown numbers at 1. A header of blanks only counts as no header, so
  // index 4 reads as plain "Kolom 5".
  it('names a column by its place and header', () => {
    expect(columnLabel(0, 'Tanggal')).toBe('Kolom 1: Tanggal');
    expect(columnLabel(4, '  ')).toBe('Kolom 5');
  });

  it('offers every role once, "Abaikan" last', () => {
    expect(roleOptions.map((o) => o.label)).toEqual(['Tanggal', 'Keterangan', 'Nominal', 'Debit', 'Kredit', 'Jenis (DB/CR)', 'Kategori', 'Dompet', 'Abaikan']);
  });
});

describe('column mapping', () => {
  // Starting point for the table below; index 4 is the one ignored column.
  const statement: ColumnRole[] = ['date', 'description', 'debit', 'credit', 'ignore'];

  // A role other than `ignore` belongs to one column at a time. Giving `date` to column 4
  // therefore turns column 0, which held it, into `ignore`.
  it.each<[string, ColumnRole[], number, ColumnRole, ColumnRole[]]>([
    ['a role taken from its column moves', statement, 4, 'date', ['ignore', 'description', 'debit', 'credit', 'date']],
    ['a free role is simply set', statement, 4, 'category', ['date', 'description', 'debit', 'credit', 'category']],
    ['"Abaikan" may be held by many', statement, 0, 'ignore', ['ignore', 'description', 'debit', 'credit', 'ignore']],
    ['the same role again changes nothing', statement, 2, 'debit', statement],
  ])('%s', (_, roles, index, role, expected) => {
    expect(withRole(roles, index, role)).toEqual(expected);
  });

  // A date is needed together with an amount, or with debit or credit. The direction column only
  // qualifies an amount, so a date with it alone stays incomplete.
  it.each<[ColumnRole[], boolean]>([
    [['date', 'amount'], true],
    [['date', 'debit', 'credit'], true],
    [['date', 'credit'], true],
    [['description', 'amount'], false],
    [['date', 'description', 'direction'], false],
    [[], false],
  ])('%o complete: %s', (roles, complete) => {
    expect(mappingComplete(roles)).toBe(complete);
  });
});

describe('category rules', () => {
  it('adds, edits and removes lines by id, and imports only whole, trimmed rules', () => {
    let lines = addRule(addRule([], 'Makan'), '');
    lines = editRule(lines, 1, { contains: '  INDOMARET ', category: 'Belanja ' });
    lines = editRule(lines, 2, { contains: 'GOJEK' });
    lines = addRule(lines, 'Makan');
    lines = editRule(lines, 3, { contains: 'PLN', category: 'Tagihan' });
    lines = removeRule(lines, 1);
    // A line added after a removal never reuses a live id, so edits cannot land on the wrong line.
    lines = addRule(lines, 'Makan');
    expect(lines.map((l) => l.id)).toEqual([2, 3, 4]);
    // An edit of a line already removed changes nothing.
    lines = editRule(lines, 1, { contains: 'ALFAMART', category: 'Belanja' });

    expect(mappingOf(['date', 'amount'], 'wallet_cash', lines).rules).toEqual([{ contains: 'PLN', category: 'Tagihan' }]);
    // Blanks around both fields are cut while the capitals stay as typed.
    const kept = editRule(addRule([], 'Makan'), 1, { contains: ' INDOMARET ', category: ' Belanja' });
    expect(mappingOf(['date', 'amount'], 'wallet_bri', kept)).toEqual({
      roles: ['date', 'amount'],
      walletId: 'wallet_bri',
      rules: [{ contains: 'INDOMARET', category: 'Belanja' }],
    });
  });
});
