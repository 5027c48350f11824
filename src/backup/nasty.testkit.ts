/** Texts that break naive CSV, JSON or ZIP writers; shared by the backup tests. */
export const nastyTexts: readonly string[] = [
  'Makan, minum "enak"',
  '"',
  '""',
  ',',
  'baris satu\nbaris dua',
  'hanya\rCR',
  'CRLF\r\nakhir\r\n',
  'titik;koma;saja',
  '😀 emoji 🇮🇩 👨‍👩‍👧 keluarga',
  'tab\tdan \\n bukan baris',
  '  spasi di tepi  ',
  '=SUM(A1:A2)',
  `${'panjang, "sekali"\n'.repeat(5000)}😀`,
];

/** REAL values whose text form is easy to get wrong. */
export const nastyReals: readonly number[] = [50000, 0, -2500, 0.1 + 0.2, 1e-7, 123456789012.5, 1e21];
