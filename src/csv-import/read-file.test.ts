/*
 * Runs readCsvFile on whole files held as bytes and checks the table that comes out: encoding,
 * separator, header, period and rows with their line numbers. The first group uses files shaped
 * like bank and app exports, the second files that must be refused with a CsvReadError and a
 * particular sentence. Cells are expected as text, with dates and amounts not yet interpreted.
 */
import { describe, expect, it } from 'vitest';
import { bankStatement, debitCreditSheet, otherAppExport, spreadsheetExport, utf16, utf8, utf8WithMark, windows1252 } from './csv-files.testkit';
import { csvImportLimits, CsvReadError, tooLargeCsvMessage, tooManyRowsCsvMessage, unreadableCsvMessage } from './read-errors';
import { readCsvFile } from './read-file';

/**
 * Puts the line number before the cells, so one comparison covers both where a row starts and what
 * it holds.
 */
const cellsOf = (bytes: Uint8Array) => readCsvFile(bytes).rows.map((r) => [r.line, ...r.cells]);

describe('readCsvFile on real-shaped files', () => {
  // The apostrophe stays on the date cells here; readDateParts drops it later. Those dates have no
  // year, which is why the period has to be found in the preamble.
  it('finds the header after a bank preamble, the period year, and leaves the footer out', () => {
    const table = readCsvFile(utf8(bankStatement));
    expect(table).toMatchObject({ encoding: 'utf-8', delimiter: ',', headerLine: 7, periodYear: 2025, ownFormat: false });
    expect(table.period).toEqual({ from: '2025-12-01', to: '2025-12-31' });
    expect(table.header).toEqual(['Tanggal Transaksi', 'Keterangan', 'Cabang', 'Jumlah', '', 'Saldo']);
    expect(table.rows.map((r) => [r.line, r.cells[0], r.cells[4]])).toEqual([
      [8, "'03/12", 'DB'],
      [9, "'05/12", 'CR'],
      [10, "'07/12", 'DB'],
    ]);
  });

  it.each([
    ['UTF-16 LE with its mark', utf16(debitCreditSheet, 'le', true), 'utf-16le'],
    ['UTF-16 LE without a mark', utf16(debitCreditSheet, 'le', false), 'utf-16le'],
    ['UTF-16 BE with its mark', utf16(debitCreditSheet, 'be', true), 'utf-16be'],
    ['UTF-16 BE without a mark', utf16(debitCreditSheet, 'be', false), 'utf-16be'],
    ['UTF-8 with its mark', utf8WithMark(debitCreditSheet), 'utf-8'],
  ] as const)('reads a ";" table in %s', (_, bytes, encoding) => {
    const table = readCsvFile(bytes);
    expect(table).toMatchObject({ encoding, delimiter: ';', headerLine: 1 });
    // The mark is not part of the first header name.
    expect(table.header).toEqual(['Tgl.', 'Uraian', 'Debet', 'Kredit', 'Saldo']);
    // The empty Debet cell must keep its place, or the credit would slide into the debit column.
    expect(table.rows[1]?.cells).toEqual(['03/01/2026', 'Transfer masuk', '', '1.500.000,50', '2.425.000,50']);
  });

  it('reads Windows-1252 with quoted line breaks and doubled quotes, counting the lines rows start on', () => {
    const table = readCsvFile(windows1252(spreadsheetExport));
    expect(table.encoding).toBe('windows-1252');
    expect(cellsOf(windows1252(spreadsheetExport))).toEqual([
      [2, '2026-01-10', 'Café "Sore"\nlantai 2', '-45000', 'Makan'],
      [4, '2026-01-11', 'Kado Andi’s\r\nulang tahun', '-150000', ''],
      [6, '2026-01-12', 'Bonus', '250000', ''],
    ]);
  });

  it('takes "|" as the separator and keeps a formula-like cell as text', () => {
    const table = readCsvFile(utf8(otherAppExport));
    expect(table.delimiter).toBe('|');
    expect(table.rows[2]?.cells[1]).toBe('=HYPERLINK("http://x")');
  });

  it('skips blank lines inside the data without losing the line count', () => {
    expect(cellsOf(utf8('Tanggal\tNominal\n\n01/01/2026\t5000\n\t\n"02/01/2026"\t"6\n000"\n03/01/2026\t7000\n'))).toEqual([
      [3, '01/01/2026', '5000'],
      [5, '02/01/2026', '6\n000'],
      [7, '03/01/2026', '7000'],
    ]);
  });

  // periodYear is the year the period ends in. createdAtOf needs the full range for a row like
  // 20/12: with `to` at 2026-01-14, 2026-12-20 is past the end, so 2025 is taken from `from`. A
  // lone year gives no range.
  it.each([
    ['Periode : 15/12/2025 s/d 14/01/2026', 2026, { from: '2025-12-15', to: '2026-01-14' }],
    ['Period,2025-12-15,2026-01-14', 2026, { from: '2025-12-15', to: '2026-01-14' }],
    ['Periode Transaksi : 01 Des 2025 - 31 Des 2025', 2025, { from: '2025-12-01', to: '2025-12-31' }],
    ['Dicetak 2024', 2024, null],
  ])('reads the period from the preamble line %j', (line, periodYear, period) => {
    const table = readCsvFile(utf8(`${line}\nNo. Rekening : 0123456789\nTanggal;Keterangan;Jumlah\n20/12;Kopi;5.000 DB\n`));
    expect(table).toMatchObject({ periodYear, period, headerLine: 3 });
  });

  // roleOfName knows both balance names (as 'ignore', by the prefix "saldo"), and a row of equal
  // width follows them, so neither sign alone can mark the header.
  it('does not take a preamble line of balances for the header', () => {
    const text = 'Saldo Awal,Saldo Akhir\n"1.000,00","2.000,00"\nTanggal,Keterangan,Nominal\n01/01/2026,Kopi,5000\n';
    expect(readCsvFile(utf8(text))).toMatchObject({ headerLine: 3, header: ['Tanggal', 'Keterangan', 'Nominal'] });
  });

  // "Jan 1th" does not start with a digit, so readDateParts gives null. The one readable row and
  // the 25 others make 26; only the Total line goes, even when no date in the file is readable.
  it('keeps rows whose dates it cannot read rather than take them for a footer', () => {
    const rows = Array.from({ length: 25 }, (_, i) => `Jan ${i + 1}th,Kopi,5000`);
    const table = readCsvFile(utf8(['Date,Note,Amount', '01/01/2026,Teh,3000', ...rows, 'Total,,128000'].join('\n')));
    expect(table.rows).toHaveLength(26);
    expect(readCsvFile(utf8(['Date,Note,Amount', ...rows.slice(0, 3), 'Total,,15000'].join('\n'))).rows).toHaveLength(3);
  });

  // headerLine 0 stands for no header, and the blank names let autoMap guess the roles from the
  // cells.
  it('reads a table without a header row, its columns unnamed', () => {
    const table = readCsvFile(utf8('01/01/2026;Kopi;-20000\n02/01/2026;Teh;-5000\n'));
    expect(table).toMatchObject({ header: ['', '', ''], headerLine: 0 });
    expect(table.rows).toHaveLength(2);
  });

  it('marks the app\'s own transactions.csv', () => {
    const own = 'id,type,title,amount,category,wallet_id,created_at\n1,expense,Kopi,20000.0,Makan,wallet_cash,2026-01-01T07:00:00.000\n';
    expect(readCsvFile(utf8(own)).ownFormat).toBe(true);
    // One renamed column is enough to lose the mark, since autoMap then applies fixed roles by
    // position.
    expect(readCsvFile(utf8(own.replace('title', 'judul'))).ownFormat).toBe(false);
  });
});

describe('readCsvFile refuses hostile files with their sentence', () => {
  // 7919 is odd, so each 256 bytes run through all values once. That gives 16 × 28 = 448 control
  // characters that looksBinary counts, far above its limit of 4096 / 200, about 20.
  const binary = new Uint8Array(4096).map((_, i) => (i * 7919 + 13) % 256);
  const manyRows = (n: number) => `Tanggal,Nominal\n${'01/01/2026,1\n'.repeat(n)}`;
  // The large file is one byte over the limit and has no separator either, so its message shows
  // that size is what gets reported.
  it.each([
    ['binary bytes', binary, unreadableCsvMessage],
    ['an empty file', new Uint8Array(0), unreadableCsvMessage],
    ['only blank lines', utf8('\r\n\r\n  \n'), unreadableCsvMessage],
    ['a single column of words', utf8('halo\napa kabar\n'), unreadableCsvMessage],
    ['a file over 20 MB', new Uint8Array(csvImportLimits.bytes + 1).fill(0x41), tooLargeCsvMessage],
    ['200,001 data rows', utf8(manyRows(200_001)), tooManyRowsCsvMessage],
    ['a million rows', utf8(manyRows(1_000_000)), tooManyRowsCsvMessage],
  ])('%s', (_, bytes, message) => {
    // Stays undefined when nothing is thrown, and the instance check then fails.
    let error: unknown;
    try {
      readCsvFile(bytes);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CsvReadError);
    expect((error as Error).message).toBe(message);
  });

  // The limit is inclusive and leaves out the header line.
  it('takes exactly 200,000 data rows', () => {
    expect(readCsvFile(utf8(`Tanggal,Nominal\n${'01/01/2026,1\n'.repeat(200_000)}`)).rows).toHaveLength(200_000);
  });
});
