// What the import screen says and how its mapping is edited: plain functions, so the sheet only
// draws them.
import { fmtNum } from '../calculator';
import { columnRoleLabels, columnRoles, type CategoryRule, type ColumnRole, type ImportMapping, type UnreadRow } from '../csv-import';
import type { FilePickerAccept } from '../platform';
import type { CsvImportPlan, CsvImportResult, LastCsvImport } from '../store';
import { parseLocalStamp, shortDateLabel } from './finance-sums';

/** Bank downloads come as .csv or .txt, under whichever type the phone's file manager guesses. */
export const csvAccept: FilePickerAccept = {
  extensions: ['.csv', '.txt'],
  mimeTypes: ['text/csv', 'text/plain', 'text/comma-separated-values', 'application/vnd.ms-excel'],
};

export const previewRowCount = 10;

export const ownFormatLine = 'File transaksi Sarovina: kolom dikenali otomatis.';
export const missingColumnsHint = 'Pilih kolom Tanggal dan Nominal (atau Debit dan Kredit).';

const count = (n: number) => fmtNum(n, 0);

/** The chooser's options, in the order the import offers them. */
export const roleOptions: readonly { value: ColumnRole; label: string }[] = columnRoles.map((value) => ({ value, label: columnRoleLabels[value] }));

/** The chooser's name for a column: its place and, when it has one, its header. */
export function columnLabel(index: number, header: string): string {
  const name = header.trim();
  return name === '' ? `Kolom ${index + 1}` : `Kolom ${index + 1}: ${name}`;
}

export function rowsReadText(rows: number): string {
  return `${count(rows)} baris terbaca`;
}

/**
 * Gives a column its role. Only the first column of a role is read, so a role other than
 * "Abaikan" moves: the column that had it is ignored from now on.
 */
export function withRole(roles: readonly ColumnRole[], index: number, role: ColumnRole): ColumnRole[] {
  return roles.map((r, i) => (i === index ? role : role !== 'ignore' && r === role ? 'ignore' : r));
}

/** A mapping can be imported once it says where the date and the money are. */
export function mappingComplete(roles: readonly ColumnRole[]): boolean {
  return roles.includes('date') && (roles.includes('amount') || roles.includes('debit') || roles.includes('credit'));
}

/** A rule as the sheet edits it; `id` keeps each line's fields in place while lines come and go. */
export interface RuleLine extends CategoryRule {
  id: number;
}

/** A new, empty rule at the end, its category chooser starting on `category`. */
export function addRule(lines: readonly RuleLine[], category: string): RuleLine[] {
  const id = lines.reduce((max, l) => Math.max(max, l.id), 0) + 1;
  return [...lines, { id, contains: '', category }];
}

export function editRule(lines: readonly RuleLine[], id: number, change: Partial<CategoryRule>): RuleLine[] {
  return lines.map((l) => (l.id === id ? { ...l, ...change } : l));
}

export function removeRule(lines: readonly RuleLine[], id: number): RuleLine[] {
  return lines.filter((l) => l.id !== id);
}

/** The lines the user started from the remembered rules. */
export function ruleLines(rules: readonly CategoryRule[]): RuleLine[] {
  return rules.map((r, i) => ({ id: i + 1, contains: r.contains, category: r.category }));
}

/** The rules the import applies: trimmed, and only those with both a text and a category. */
export function rulesOf(lines: readonly RuleLine[]): CategoryRule[] {
  return lines.map((l) => ({ contains: l.contains.trim(), category: l.category.trim() })).filter((r) => r.contains !== '' && r.category !== '');
}

export function mappingOf(roles: readonly ColumnRole[], walletId: string, lines: readonly RuleLine[]): ImportMapping {
  return { roles: [...roles], walletId, rules: rulesOf(lines) };
}

/** Joins the parts of a count sentence: the first always, the others only when not zero. */
function parts(first: string, rest: readonly [number, string][], separator: string): string {
  return [first, ...rest.filter(([n]) => n !== 0).map(([n, text]) => `${count(n)} ${text}`)].join(separator);
}

export function planSummaryText(plan: CsvImportPlan): string {
  return parts(
    `${count(plan.toImport)} transaksi baru`,
    [
      // Said as the result says it, so a file imported before shows why nothing is new.
      [plan.duplicates, 'dilewati karena sudah ada'],
      [plan.unreadCount, 'baris tidak terbaca'],
    ],
    ' · ',
  );
}

export function importButtonText(toImport: number): string {
  return `Impor ${count(toImport)} transaksi`;
}

export function resultText(result: CsvImportResult): string {
  const text = parts(
    `${count(result.imported)} transaksi diimpor`,
    [
      [result.duplicates, 'dilewati karena sudah ada'],
      [result.unreadCount, 'baris tidak terbaca'],
    ],
    ', ',
  );
  return `${text}.`;
}

export function unreadLineText(row: UnreadRow): string {
  return `Baris ${count(row.line)}: ${row.reason}`;
}

export const undoHeader = 'Batalkan impor terakhir?';

export function undoQuestion(last: LastCsvImport): string {
  const at = parseLocalStamp(last.at);
  const when = at ? shortDateLabel(at) : 'terakhir';
  return `${count(last.count)} transaksi dari impor ${when} akan dihapus.`;
}

export function undoneText(removed: number): string {
  return `Impor terakhir dibatalkan: ${count(removed)} transaksi dihapus.`;
}
