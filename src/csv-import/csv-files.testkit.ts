// Files shaped like the ones people bring, built byte by byte so each encoding is what a real
// exporter writes.

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

export function utf8WithMark(text: string): Uint8Array {
  return new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(text)]);
}

export function utf16(text: string, order: 'le' | 'be', mark: boolean): Uint8Array {
  const units = [...(mark ? '\ufeff' : ''), ...text].flatMap((ch) => {
    const c = ch.charCodeAt(0);
    return order === 'le' ? [c & 0xff, c >> 8] : [c >> 8, c & 0xff];
  });
  return new Uint8Array(units);
}

// The few Windows-1252 characters the fixtures use beyond Latin-1's shared range.
const cp1252: Readonly<Record<string, number>> = { '’': 0x92, '“': 0x93, '”': 0x94, '€': 0x80 };

export function windows1252(text: string): Uint8Array {
  return new Uint8Array(
    [...text].map((ch) => {
      const c = ch.charCodeAt(0);
      if (c < 0x80 || (c >= 0xa0 && c <= 0xff)) return c;
      const b = cp1252[ch];
      if (b === undefined) throw new Error(`not in the fixture's Windows-1252: ${ch}`);
      return b;
    }),
  );
}

/** A bank statement: preamble with the period, dd/mm dates, a bare DB/CR column, footer totals. */
export const bankStatement = [
  'Informasi Rekening - Mutasi Rekening',
  'No. Rekening : 0123456789',
  'Nama : BUDI SANTOSO',
  'Periode : 01/12/2025 - 31/12/2025',
  'Kode Mata Uang : IDR',
  '',
  'Tanggal Transaksi,Keterangan,Cabang,Jumlah,,Saldo',
  "'03/12,TRSF E-BANKING DB 0312/FTSCY/WS95051 INDOMARET,0000,\"125,000.00\",DB,\"4,875,000.00\"",
  "'05/12,GAJI DESEMBER,0000,\"5,000,000.00\",CR,\"9,875,000.00\"",
  "'07/12,TARIKAN ATM 07/12,0998,\"1,234\",DB,\"9,873,766.00\"",
  '',
  'Saldo Awal,"5,000,000.00"',
  'Mutasi Kredit,"5,000,000.00"',
  'Mutasi Debet,"126,234.00"',
  'Saldo Akhir,"9,873,766.00"',
  '',
].join('\r\n');

/** Debit and credit columns, ";" separated, written by a spreadsheet program as UTF-16 LE. */
export const debitCreditSheet = [
  'Tgl.;Uraian;Debet;Kredit;Saldo',
  '02/01/2026;Belanja Pasar;75.000,00;;925.000,00',
  '03/01/2026;Transfer masuk;;1.500.000,50;2.425.000,50',
  '04/01/2026;Biaya admin;0;;2.425.000,50',
].join('\r\n');

/** A spreadsheet export: quoted line breaks, doubled quotes, accents and curly quotes. */
export const spreadsheetExport = [
  'Date,Description,Amount,Category',
  '2026-01-10,"Café ""Sore""\nlantai 2",-45000,Makan',
  '2026-01-11,"Kado Andi’s\r\nulang tahun",-150000,',
  '2026-01-12,Bonus,250000,',
].join('\r\n');

/** Another money app's export: signed amounts, yyyy-mm-dd dates with times, wallet names. */
export const otherAppExport = [
  'Date|Note|Amount|Category|Account',
  '2026-01-05 08:15|Kopi|-25000.50|Makan|Dompet Utama',
  '2026-01-05 12:00:30|Gaji|8000000|Gaji|bank bca ',
  '2026-01-06|=HYPERLINK("http://x")|-10000||Tabungan Lain',
].join('\n');
