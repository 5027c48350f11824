/*
 * Checks how columns get their roles and how a layout is recognised again. autoMap is given small
 * tables that exercise its two passes, header names first and then the cells of columns whose name
 * says nothing, plus the fixed mapping for the app's own file. layoutKey is compared between
 * headers that should or should not count as one layout.
 */
import { describe, expect, it } from 'vitest';
import { autoMap, layoutKey } from './header-map';
import type { ColumnRole, CsvTable } from './types';

const table = (header: string[], rows: string[][] = [], ownFormat = false): CsvTable => ({
  encoding: 'utf-8',
  delimiter: ',',
  header,
  headerLine: 1,
  rows: rows.map((cells, i) => ({ line: i + 2, cells })),
  periodYear: null,
  ownFormat,
});

describe('autoMap', () => {
  // Known names match whole or as a prefix of the header, never the reverse: "NOMINAL (Rp)"
  // becomes "nominalrp" and is the amount, while "ket." is too short for "keterangan".
  it.each<[string, string[], ColumnRole[]]>([
    ['an Indonesian bank', ['Tgl. Transaksi', 'Uraian', 'Debet', 'Kredit', 'Saldo'], ['date', 'description', 'debit', 'credit', 'ignore']],
    ['an English export', ['Posting Date', 'Description', 'Amount', 'Balance', 'Category'], ['date', 'description', 'amount', 'ignore', 'category']],
    ['case, spaces and punctuation', [' TANGGAL ', 'ket.', 'NOMINAL (Rp)', 'Jenis', 'Dompet'], ['date', 'ignore', 'amount', 'direction', 'wallet']],
    ['more names', ['Date', 'Note', 'Jumlah', 'Tipe', 'Akun', 'Remark'], ['date', 'description', 'amount', 'direction', 'wallet', 'ignore']],
    ['the first of a role keeps it', ['Tanggal', 'Tanggal Valuta', 'Mutasi', 'Nominal', 'Keterangan', 'Catatan'], ['date', 'ignore', 'amount', 'ignore', 'description', 'ignore']],
    ['unknown names', ['No', 'Cabang', 'Referensi'], ['ignore', 'ignore', 'ignore']],
  ])('%s', (_, header, roles) => {
    expect(autoMap(table(header))).toEqual(roles);
  });

  it('takes an unnamed column of DB/CR marks as the direction', () => {
    const rows = [
      ['01/12', 'KOPI', '25,000.00', 'DB', '100.00'],
      ['02/12', 'GAJI', '5,000,000.00', 'CR', '5,000,100.00'],
      ['03/12', 'X', '1.00', '', '5,000,099.00'],
    ];
    // The empty cell in the third row is dropped before the marks are tested, so it does not spoil
    // the column.
    expect(autoMap(table(['Tanggal', 'Keterangan', 'Jumlah', '', 'Saldo'], rows))).toEqual(['date', 'description', 'amount', 'direction', 'ignore']);
    // Marks also win under an unknown name such as "Ref"; the guesses for dates, amounts and text
    // need a blank name.
    const words = rows.map((r) => [...r.slice(0, 3), 'Kredit', r[4] ?? '']);
    expect(autoMap(table(['Tanggal', 'Keterangan', 'Jumlah', 'Ref', 'Saldo'], words))[3]).toBe('direction');
    // One "DB" among other words is not enough, and the description role this text could get is
    // already held by Keterangan.
    const mixed = rows.map((r, i) => [...r.slice(0, 3), i === 0 ? 'DB' : 'ATM', r[4] ?? '']);
    expect(autoMap(table(['Tanggal', 'Keterangan', 'Jumlah', '', 'Saldo'], mixed))[3]).toBe('ignore');
  });

  // Columns are guessed left to right, so the "x" column comes too late to be the description.
  it('guesses the columns of a file without a header from their cells', () => {
    const rows = [
      ['01/01/2026', 'Kopi', '-20.000', '', '0001'],
      ['02/01/2026', 'Gaji', '5.000.000', 'x', '0002'],
    ];
    expect(autoMap(table(['', '', '', '', ''], rows))).toEqual(['date', 'description', 'amount', 'ignore', 'ignore']);
    // A named column is never guessed over: "Cabang" holds numbers but is no amount.
    expect(autoMap(table(['Tanggal', 'Cabang', '', 'Jumlah'], [['01/01/2026', '0998', 'Kopi', '5.000']]))).toEqual(['date', 'ignore', 'description', 'amount']);
  });

  // The names alone would leave `title` and `created_at` without a role; ownFormat bypasses them.
  it("maps the app's own transactions.csv as a whole", () => {
    const own = ['id', 'type', 'title', 'amount', 'category', 'wallet_id', 'created_at'];
    expect(autoMap(table(own, [], true))).toEqual(['ignore', 'direction', 'description', 'amount', 'category', 'wallet', 'date']);
  });
});

describe('layoutKey', () => {
  it('is the same for files of one layout and differs for another', () => {
    expect(layoutKey([' Tanggal', 'KETERANGAN ', 'Jumlah'])).toBe(layoutKey(['tanggal', 'Keterangan', 'jumlah']));
    expect(layoutKey(['Tanggal', 'Keterangan', 'Jumlah'])).not.toBe(layoutKey(['Tanggal', 'Jumlah', 'Keterangan']));
    // Joined with a comma, both headers would give "a,b,c"; the control character between cells
    // keeps them apart.
    expect(layoutKey(['a,b', 'c'])).not.toBe(layoutKey(['a', 'b,c']));
  });
});
