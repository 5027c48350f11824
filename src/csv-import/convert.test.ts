/*
 * Tests turning table rows into ledger rows from two ends. Whole files start as bytes and pass
 * through reading and header mapping first, while small hand-made tables skip both so that a
 * single rule decides the outcome. Both ends share a fixed clock and wallet list, and check the
 * converted entries or the reasons given for unread rows.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import { convertRows } from './convert';
import { bankStatement, debitCreditSheet, otherAppExport, spreadsheetExport, utf16, utf8, windows1252 } from './csv-files.testkit';
import { autoMap } from './header-map';
import { readCsvFile } from './read-file';
import type { CategoryRule, ColumnRole, ConvertContext, CsvTable, ImportMapping } from './types';

/**
 * Month 1 is February, so today is 3 February 2026. A date without a time takes this clock's time,
 * which is why 10:20:30.456 recurs in the expected values.
 */
const now = new Date(2026, 1, 3, 10, 20, 30, 456);
/**
 * A wallet cell is tried as an id, then as a trimmed lower-case name, so "bank bca " finds the
 * second wallet. A cell matching neither falls to the mapping's walletId.
 */
const context: ConvertContext = {
  now,
  wallets: [
    { id: 'wallet_cash', name: 'Dompet Utama' },
    { id: 'wallet_1767225600000000', name: 'Bank BCA' },
  ],
};

/**
 * A failure here can come from readCsvFile or autoMap as well as from convertRows, since the bytes
 * pass through all three.
 */
function importOf(bytes: Uint8Array, rules: CategoryRule[] = [], roles?: ColumnRole[]) {
  const table = readCsvFile(bytes);
  const mapping: ImportMapping = { roles: roles ?? autoMap(table), walletId: 'wallet_cash', rules };
  return convertRows(table, mapping, context);
}

/**
 * The tuple order has to match the expected rows in the tests below.
 */
const brief = (e: { line: number; type: string; amount: number; createdAt: string; title: string; category: string; walletId: string }) =>
  [e.line, e.type, e.amount, e.createdAt, e.title, e.category, e.walletId];

describe('convertRows on real-shaped files', () => {
  it('a bank statement: DB/CR column, dd/mm dates in the period year, rules and the fallback category', () => {
    // The dates carry no year, so "'03/12" takes 2025 from the period line, not 2026 from the
    // clock. The rule with an empty text must match nothing, or "Never" would replace the fallback
    // on the last two rows.
    const out = importOf(utf8(bankStatement), [{ contains: 'indomaret', category: 'Belanja' }, { contains: '', category: 'Never' }]);
    // convertRows puts each table row in one of its two lists, so an empty list here also shows
    // that the footer totals were dropped while the file was read.
    expect(out.unread).toEqual([]);
    expect(out.entries.map(brief)).toEqual([
      [8, 'expense', 125000, '2025-12-03T10:20:30.456', 'TRSF E-BANKING DB 0312/FTSCY/WS95051 INDOMARET', 'Belanja', 'wallet_cash'],
      [9, 'income', 5000000, '2025-12-05T10:20:30.456', 'GAJI DESEMBER', 'Lainnya', 'wallet_cash'],
      [10, 'expense', 1234, '2025-12-07T10:20:30.456', 'TARIKAN ATM 07/12', 'Lainnya', 'wallet_cash'],
    ]);
  });

  it('debit and credit columns in a UTF-16 ";" sheet, cents kept, a 0 debit unread', () => {
    const out = importOf(utf16(debitCreditSheet, 'le', true));
    expect(out.entries.map((e) => [e.line, e.type, e.amount, e.title])).toEqual([
      [2, 'expense', 75000, 'Belanja Pasar'],
      [3, 'income', 1500000.5, 'Transfer masuk'],
    ]);
    // A debit of 0 counts as not filled, and with the credit empty no amount is left. The shown
    // text skips that empty credit cell.
    expect(out.unread).toEqual([{ line: 4, reason: 'nominal tidak terbaca', text: '04/01/2026 · Biaya admin · 0 · 2.425.000,50' }]);
  });

  it('a Windows-1252 spreadsheet export with line breaks in a description', () => {
    const out = importOf(windows1252(spreadsheetExport));
    expect(out.entries.map(brief)).toEqual([
      [2, 'expense', 45000, '2026-01-10T10:20:30.456', 'Café "Sore"\nlantai 2', 'Makan', 'wallet_cash'],
      [4, 'expense', 150000, '2026-01-11T10:20:30.456', 'Kado Andi’s\r\nulang tahun', 'Lainnya', 'wallet_cash'],
      [6, 'income', 250000, '2026-01-12T10:20:30.456', 'Bonus', 'Lainnya', 'wallet_cash'],
    ]);
  });

  it('another app: signed amounts, times kept, wallets by name, a formula-like note kept as text', () => {
    // "Tabungan Lain" names no known wallet, so its row lands in wallet_cash. A time without
    // seconds is completed with zeros.
    const out = importOf(utf8(otherAppExport));
    expect(out.entries.map(brief)).toEqual([
      [2, 'expense', 25000.5, '2026-01-05T08:15:00.000', 'Kopi', 'Makan', 'wallet_cash'],
      [3, 'income', 8000000, '2026-01-05T12:00:30.000', 'Gaji', 'Gaji', 'wallet_1767225600000000'],
      [4, 'expense', 10000, '2026-01-06T10:20:30.456', '=HYPERLINK("http://x")', 'Lainnya', 'wallet_cash'],
    ]);
  });

  it("an own transactions.csv of the earlier writer, which marked only formula signs, reads as it did", () => {
    // Frozen text of that writer: "=SUM(A1)" was written with its mark, "'Kopi" as it is.
    const earlier = [
      'id,type,title,amount,category,wallet_id,created_at',
      "1,expense,'=SUM(A1),1500.0,Makan,wallet_cash,2026-01-05T07:09:00.000",
      "2,expense,'Kopi,18000.0,Makan,wallet_cash,2026-01-06T08:00:00.000",
    ].join('\n');
    const out = importOf(utf8(earlier + '\n'));
    // The apostrophe is removed only before a formula sign or another apostrophe, so the one
    // before "K" stays part of the title.
    expect(out.entries.map((e) => [e.title, e.amount, e.createdAt])).toEqual([
      ['=SUM(A1)', 1500, '2026-01-05T07:09:00.000'],
      ["'Kopi", 18000, '2026-01-06T08:00:00.000'],
    ]);
  });

  // The rows cover what a round trip could lose: formula-like titles, a quoted line break,
  // microseconds, three decimals and a wallet that no longer exists.
  it("the app's own transactions.csv comes back as the rows it was written from", () => {
    const rows = [
      { id: 1, type: 'expense', title: '=SUM(A1:A9)', amount: 1234.5, category: 'Makan', wallet_id: 'wallet_1767225600000000', created_at: '2026-01-05T07:09:00.000123' },
      { id: 2, type: 'income', title: 'Gaji, "bonus"\nJanuari', amount: 8000000, category: 'Gaji', wallet_id: 'wallet_cash', created_at: '2026-01-31T23:59:59.999' },
      { id: 3, type: 'expense', title: '-diskon', amount: 0.125, category: 'Lainnya', wallet_id: 'wallet_cash', created_at: '2025-12-01T00:00:00.000' },
      { id: 4, type: 'expense', title: 'Parkir', amount: 2000, category: 'Transport', wallet_id: 'wallet_gone', created_at: '2026-02-03T10:00:00.000' },
    ];
    const zip = unzipSync(buildBackupPackage({ transactions: rows }, now).bytes);
    const csv = zip['transactions.csv'];
    if (!csv) throw new Error('no transactions.csv in the package');
    const table = readCsvFile(csv);
    // Checked first because convertRows strips the writer's apostrophe only under this flag;
    // without it the titles would differ below.
    expect(table.ownFormat).toBe(true);
    // The rule matches the "Parkir" row but must lose, since a filled category cell comes before
    // the rules.
    const out = convertRows(table, { roles: autoMap(table), walletId: 'wallet_cash', rules: [{ contains: 'parkir', category: 'Never' }] }, context);
    expect(out.unread).toEqual([]);
    // The id is left out because entries carry a line number instead, and the unknown wallet is
    // expected to become the default one.
    expect(out.entries.map(({ type, title, amount, category, walletId, createdAt }) => ({ type, title, amount, category, wallet_id: walletId, created_at: createdAt }))).toEqual(
      rows.map(({ id: _, ...row }) => ({ ...row, wallet_id: row.wallet_id === 'wallet_gone' ? 'wallet_cash' : row.wallet_id })),
    );
  });
});

const table = (header: string[], rows: string[][], periodYear: number | null = null): CsvTable => ({
  encoding: 'utf-8',
  delimiter: ',',
  header,
  headerLine: 1,
  rows: rows.map((cells, i) => ({ line: i + 2, cells })),
  periodYear,
  ownFormat: false,
});

describe('convertRows decides the type and amount', () => {
  // The role names double as header texts, which is harmless because convertRows finds its columns
  // by role and does not read the header.
  const convert = (roles: ColumnRole[], cells: string[]) =>
    convertRows(table(roles.map(String), [cells]), { roles, walletId: 'w', rules: [] }, context);
  // One row gives either one entry or one unread reason, so a single expected value can stand for
  // both outcomes.
  const typed = (roles: ColumnRole[], cells: string[]) => {
    const out = convert(roles, cells);
    return out.entries[0] ? [out.entries[0].type, out.entries[0].amount] : out.unread[0]?.reason;
  };
  // The direction column outranks a suffix, and a suffix outranks the sign. An empty direction
  // cell passes the choice on, but an unknown word in it makes the row unread. Amounts come out
  // positive, as "-5.000" with "Kredit" gives an income of 5000. Read day first, 04/02/2026 is one
  // day past the clock.
  it.each<[string, ColumnRole[], string[], unknown]>([
    ['the direction column over the sign', ['date', 'amount', 'direction'], ['01/01/2026', '-5.000', 'Kredit'], ['income', 5000]],
    ['the direction column over a suffix', ['date', 'amount', 'direction'], ['01/01/2026', '5.000 CR', 'Pengeluaran'], ['expense', 5000]],
    ['an empty direction cell falls to the sign', ['date', 'amount', 'direction'], ['01/01/2026', '-5.000', ''], ['expense', 5000]],
    ['an unknown direction', ['date', 'amount', 'direction'], ['01/01/2026', '5.000', 'Transfer'], 'jenis tidak terbaca'],
    ['a suffix', ['date', 'amount'], ['01/01/2026', '5.000,00 DB'], ['expense', 5000]],
    ['a positive sign', ['date', 'amount'], ['01/01/2026', '5.000'], ['income', 5000]],
    ['a negative in brackets', ['date', 'amount'], ['01/01/2026', '(5.000)'], ['expense', 5000]],
    ['a debit filled', ['date', 'debit', 'credit'], ['01/01/2026', '5.000', ''], ['expense', 5000]],
    ['a credit filled, the debit 0', ['date', 'debit', 'credit'], ['01/01/2026', '0', '7.500'], ['income', 7500]],
    ['a debit and credit both empty', ['date', 'debit', 'credit'], ['01/01/2026', '', ''], 'nominal tidak terbaca'],
    ['a debit and credit both filled', ['date', 'debit', 'credit'], ['01/01/2026', '1', '2'], 'nominal tidak terbaca'],
    ['an amount of 0', ['date', 'amount'], ['01/01/2026', '0,00'], 'nominal tidak terbaca'],
    ['no amount column', ['date', 'description'], ['01/01/2026', 'Kopi'], 'nominal tidak terbaca'],
    ['an amount over 10^15', ['date', 'amount'], ['01/01/2026', '2.000.000.000.000.000'], 'nominal terlalu besar'],
    ['a day after today', ['date', 'amount'], ['04/02/2026', '5.000'], 'tanggal setelah hari ini'],
    ['no date', ['date', 'amount'], ['', '5.000'], 'tanggal tidak terbaca'],
  ])('%s', (_, roles, cells, expected) => {
    expect(typed(roles, cells)).toEqual(expected);
  });

  it('reads an ambiguous amount by what the rest of its column shows', () => {
    // "50.000" has no vote of its own; "1.250,00" votes for the comma, so the dot is a thousands
    // mark and the first row is 50000.
    const rows = [['01/01/2026', '50.000'], ['02/01/2026', '1.250,00']];
    const out = convertRows(table(['d', 'a'], rows), { roles: ['date', 'amount'], walletId: 'w', rules: [] }, context);
    expect(out.entries.map((e) => e.amount)).toEqual([50000, 1250]);
    // The reverse case: "1,250.75" votes for the dot, so the comma in "1,234" groups thousands.
    const english = convertRows(table(['d', 'a'], [['01/01/2026', '1,234'], ['02/01/2026', '1,250.75']]), { roles: ['date', 'amount'], walletId: 'w', rules: [] }, context);
    expect(english.entries.map((e) => e.amount)).toEqual([1234, 1250.75]);
  });
});

describe('convertRows fills title, category and wallet', () => {
  // These names serve as both roles and header, so each row's cells must follow this order.
  const roles: ColumnRole[] = ['date', 'description', 'amount', 'category', 'wallet'];
  const rows = [
    ['01/01/2026', '  Belanja INDOMARET  Pusat ', '-5.000', '', ' bank bca '],
    ['01/01/2026', 'Indomaret', '-5.000', 'Rumah', 'wallet_cash'],
    ['01/01/2026', '', '-5.000', 'Makan', 'Tidak ada'],
    ['01/01/2026', '', '-5.000', '', ''],
    ['01/01/2026', '@import', '-5.000', '', ''],
    ['01/01/2026', 'Ojek online', '-5.000', '', ''],
  ];
  // Rules are tried in order and ignore case. "Ojek online" fits the last two, and the earlier one
  // wins with "Transport".
  const rules: CategoryRule[] = [{ contains: 'INDOMARET', category: 'Belanja' }, { contains: 'ojek', category: 'Transport' }, { contains: 'online', category: 'Internet' }];
  // Converted once for all the cases, which pick entries by index. Every row must therefore
  // convert, since an unread one would shift those after it.
  const out = convertRows(table(roles, rows), { roles, walletId: 'w_default', rules }, context);

  // An empty title takes the category, which may itself be the fallback, as in row 3. Trimming
  // touches only the ends, so the double space inside row 0's title stays.
  it.each([
    [0, 'Belanja INDOMARET  Pusat', 'Belanja', 'wallet_1767225600000000'],
    [1, 'Indomaret', 'Rumah', 'wallet_cash'],
    [2, 'Makan', 'Makan', 'w_default'],
    [3, 'Lainnya', 'Lainnya', 'w_default'],
    [4, '@import', 'Lainnya', 'w_default'],
    [5, 'Ojek online', 'Transport', 'w_default'],
  ])('row %d', (i, title, category, walletId) => {
    expect(out.entries[i]).toMatchObject({ title, category, walletId });
  });

  it('shows an unread row as its cells, cut to a readable length', () => {
    // 31 February does not exist, so the row is unread. Its joined text exceeds 80 characters and
    // is cut to 79 plus an ellipsis, which makes exactly 80.
    const long = 'X'.repeat(200);
    const unread = convertRows(table(['d', 'k', 'a'], [['31/02/2026', long, '5']]), { roles: ['date', 'description', 'amount'], walletId: 'w', rules: [] }, context).unread;
    expect(unread[0]?.text).toHaveLength(80);
    expect(unread[0]?.text.startsWith('31/02/2026 · XXX')).toBe(true);
  });
});
