import { dayOfCell, isReadableDate } from './dates';
import { roleOfName } from './header-map';
import type { StatementPeriod } from './types';

/** Where a header row is among the parsed rows, or that the table has none. */
export interface HeaderFound {
  index: number;
  /** False when the first data row was taken for a header spot: the file has no header row. */
  named: boolean;
}

const isBlank = (row: readonly string[]) => row.every((c) => c.trim() === '');
const hasDate = (row: readonly string[]) => row.some(isReadableDate);

/**
 * The header row: the first of the first rows whose known column names give two or more roles
 * (a preamble's "Saldo Awal, Saldo Akhir" gives none); failing
 * that, the first row of the usual field count followed by a row with a readable date. A row that
 * itself has a date there means there is no header at all.
 */
export function findHeader(rows: readonly (readonly string[])[], usualCount: number, lookAhead = 60): HeaderFound | null {
  const end = Math.min(rows.length, lookAhead);
  for (let i = 0; i < end; i++) {
    const row = rows[i] ?? [];
    const roles = new Set(row.map(roleOfName));
    roles.delete(null);
    roles.delete('ignore');
    if (roles.size >= 2) return { index: i, named: true };
  }
  for (let i = 0; i < end; i++) {
    const row = rows[i] ?? [];
    if (row.length !== usualCount) continue;
    if (hasDate(row)) return { index: i, named: false };
    const next = rows.slice(i + 1, i + 4).find((r) => !isBlank(r));
    if (next && hasDate(next)) return { index: i, named: true };
  }
  return null;
}

// The first cell of a statement's closing lines: balances, totals, sums of debits and credits.
const FOOTER = /^(saldo|total|jumlah|mutasi|opening|closing|ending|beginning|balance|grand)\b/i;

// A statement closes with a few lines; more than this after the last dated row are data.
const longestFooter = 20;

/**
 * How many of the rows, from the end, are a footer: totals and balances after the last row with
 * a readable date in the date column (or anywhere, when no column is known as the date), the
 * right field count and no first cell such as "Saldo Akhir" or "Total". When that would take
 * more than a few rows, or all of them (a date form this reader does not know), only rows whose
 * field count differs or whose first cell names a total are taken, so rows are never lost unseen.
 */
export function footerLength(rows: readonly (readonly string[])[], fieldCount: number, dateColumn: number): number {
  const firstCell = (row: readonly string[]) => (row.find((c) => c.trim() !== '') ?? '').trim();
  const plainlyFooter = (row: readonly string[]) => row.length !== fieldCount || FOOTER.test(firstCell(row));
  const trailing = (isFooter: (row: readonly string[]) => boolean) => {
    let n = 0;
    while (n < rows.length && isFooter(rows[rows.length - 1 - n] ?? [])) n++;
    return n;
  };
  const n = trailing((row) => plainlyFooter(row) || !(dateColumn >= 0 ? isReadableDate(row[dateColumn] ?? '') : hasDate(row)));
  return n <= longestFooter && n < rows.length ? n : trailing(plainlyFooter);
}

const YEAR = /\b(19\d\d|20\d\d)\b/g;
const PERIOD = /periode|period|tanggal|tgl|date|bulan|month/i;

/**
 * The statement's year from its preamble: the last year on a line naming the period (the end
 * of "01/01/2026 - 31/01/2026"), else the last year on any line.
 */
export function periodYearOf(preamble: readonly (readonly string[])[]): number | null {
  let any: number | null = null;
  let period: number | null = null;
  for (const row of preamble) {
    const line = row.join(' ');
    const years = [...line.matchAll(YEAR)].map((m) => Number(m[1]));
    const last = years.at(-1);
    if (last === undefined) continue;
    any = last;
    if (PERIOD.test(line)) period = last;
  }
  return period ?? any;
}

// Dates as statements write them in their preamble: 01/12/2025, 2025-12-01, 01 Des 2025.
const DATE_IN_TEXT = /\d{4}-\d\d-\d\d|\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}|\d{1,2} [A-Za-z]{3,9} \d{4}/g;

/** The statement's period: the first and last dated days on the first preamble line naming a period with two. */
export function periodOf(preamble: readonly (readonly string[])[]): StatementPeriod | null {
  for (const row of preamble) {
    const line = row.join(' ');
    if (!PERIOD.test(line)) continue;
    const days = [...line.matchAll(DATE_IN_TEXT)].map((m) => dayOfCell(m[0])).filter((d) => d !== null);
    const [from, to] = [days[0], days.at(-1)];
    if (from && to && days.length >= 2 && from <= to) return { from, to };
  }
  return null;
}
