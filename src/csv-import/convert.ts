import { parseLocalStamp, timestampText } from '../lib/local-time';
import type { ConvertContext, ConvertedRows, CsvTable, ImportMapping } from './types';

export const uncategorised = 'Lainnya';

/** Turns the table's rows into ledger rows under the mapping; the rest are listed with why. */
export function convertRows(table: CsvTable, mapping: ImportMapping, context: ConvertContext): ConvertedRows {
  const col = (role: string) => mapping.roles.indexOf(role as never);
  const [date, description, amount, direction, category, wallet] = ['date', 'description', 'amount', 'direction', 'category', 'wallet'].map(col);
  const out: ConvertedRows = { entries: [], unread: [] };
  const walletIds = new Set(context.wallets.map((w) => w.id));
  for (const row of table.rows) {
    const cell = (i: number | undefined) => (i === undefined || i < 0 ? '' : (row.cells[i] ?? '').trim());
    const text = row.cells.join(' | ').slice(0, 120);
    const stamp = parseLocalStamp(cell(date));
    if (!stamp) {
      out.unread.push({ line: row.line, reason: 'tanggal tidak terbaca', text });
      continue;
    }
    const value = Number(cell(amount));
    if (!Number.isFinite(value) || value === 0) {
      out.unread.push({ line: row.line, reason: 'nominal tidak terbaca', text });
      continue;
    }
    const kind = cell(direction);
    const type = kind === 'income' || kind === 'expense' ? kind : value < 0 ? 'expense' : 'income';
    const cat = cell(category) || uncategorised;
    const w = cell(wallet);
    out.entries.push({
      line: row.line,
      type,
      title: cell(description) || cat,
      amount: Math.abs(value),
      category: cat,
      walletId: walletIds.has(w) ? w : mapping.walletId,
      createdAt: timestampText(stamp),
    });
  }
  return out;
}
