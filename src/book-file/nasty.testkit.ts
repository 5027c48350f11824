import { csvTables } from './tables';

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
export const nastyReals: readonly number[] = [50000, 0, -2500, 0.1, 0.1 + 0.2, 1e-7, 123456789012.5, 1e21];

const integerColumns = new Set(['id', 'day', 'archived', 'sale_id', 'product_id', 'done', 'debt_id', 'reminder_id', 'cost_known']);

/** A dump with every table full of awkward texts and numbers, shaped as the store returns it. */
export function nastyDump(): Record<string, unknown> {
  const dump: Record<string, unknown> = {};
  for (const { table, columns, real } of csvTables) {
    dump[table] = nastyTexts.map((text, i) => {
      const row: Record<string, unknown> = {};
      for (const c of columns) {
        row[c] = real.has(c) ? nastyReals[i % nastyReals.length] : integerColumns.has(c) ? i + 1 : text;
      }
      if (table === 'reminders') Object.assign(row, { repeat_rule: 'weekly', advance_minutes: 15 });
      if (table === 'sales') row.payment = 'cash';
      if (table === 'debts') Object.assign(row, { phone: '', due: '' });
      if (table === 'customers') Object.assign(row, { phone: '', created_at: '2026-03-07T09:05:00.000' });
      return row;
    });
  }
  dump.settings = [{ key: 'kas_tx_v1', value: JSON.stringify([{ note: nastyTexts[0] }]) }];
  dump.exported_at = '2026-03-07T09:05:00.000';
  dump.format = 'sarovina-native-finance-v5';
  return dump;
}
