/** The report's trend figures as text and spans: short rupiah labels, the month's change, the periods. */
import { daysInMonth, MONTH_NAMES, monthKeyOf, SHORT_MONTH_NAMES, zeroPad } from '../lib/local-time';

const units = [
  { size: 1e12, name: 'T' },
  { size: 1e9, name: 'M' },
  { size: 1e6, name: 'jt' },
  { size: 1e3, name: 'rb' },
] as const;

/** One decimal with a comma, dropped when it is zero ("1,2", "12", "850"). */
const shortNumber = (x: number) => {
  const tenths = Math.round(x * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : `${Math.floor(tenths / 10)},${tenths % 10}`;
};

/**
 * Rupiah in the short form of chart labels: "850", "850 rb", "1,2 jt", "2,5 M". Below a hundred of
 * a unit one decimal shows, from there whole units; a figure that rounds up to a thousand of its
 * unit is written in the next one ("1 jt", never "1000 rb").
 */
export function shortRupiah(amount: number): string {
  if (!Number.isFinite(amount)) return '—';
  const sign = amount < 0 ? '-' : '';
  const x = Math.abs(amount);
  for (let i = units.length - 1; i >= 0; i--) {
    const unit = units[i]!;
    const bigger = units[i - 1];
    if (bigger && x >= bigger.size) continue;
    if (x < unit.size) {
      const whole = Math.round(x);
      if (whole < 1000) return whole === 0 ? '0' : `${sign}${whole}`;
    }
    const v = x / unit.size;
    const text = v < 99.95 ? shortNumber(v) : String(Math.round(v));
    if (Number(text.replace(',', '.')) >= 1000 && bigger) return `${sign}1 ${bigger.name}`;
    return `${sign}${text} ${unit.name}`;
  }
  return `${sign}${Math.round(x)}`;
}

/**
 * The month's expense against the previous month's, in words; null when the previous month spent
 * nothing, as there is nothing to compare with.
 */
export function expenseChangeText(expense: number, previousExpense: number, previousMonth: Date): string | null {
  if (!(previousExpense > 0)) return null;
  const name = MONTH_NAMES[previousMonth.getMonth()]!;
  if (expense === previousExpense) return `Pengeluaran sama seperti ${name}`;
  const pct = (Math.abs(expense - previousExpense) / previousExpense) * 100;
  // Below one percent a tenth shows, so a small move is not written as none.
  const text = pct >= 0.95 ? String(Math.round(pct)) : shortNumber(Math.max(pct, 0.1));
  return `Pengeluaran ${expense > previousExpense ? 'naik' : 'turun'} ${text}% dari ${name}`;
}

/** The months the chart shows. */
export const chartMonths = 6;

/**
 * The first month of the chart: the six months up to the current one while the chosen month is
 * among them, so a tap does not slide the bars away; otherwise the six up to the chosen month.
 */
export function chartStart(selected: Date, now: Date): Date {
  const current = new Date(now.getFullYear(), now.getMonth(), 1);
  const back = (current.getFullYear() - selected.getFullYear()) * 12 + current.getMonth() - selected.getMonth();
  const end = back >= 0 && back < chartMonths ? current : new Date(selected.getFullYear(), selected.getMonth(), 1);
  return new Date(end.getFullYear(), end.getMonth() - (chartMonths - 1), 1);
}

export type PeriodKind = 'month' | 'm3' | 'm6' | 'm12' | 'custom';

export const periodChoices: readonly { kind: PeriodKind; label: string }[] = [
  { kind: 'month', label: 'Bulan ini' },
  { kind: 'm3', label: '3 bulan' },
  { kind: 'm6', label: '6 bulan' },
  { kind: 'm12', label: '12 bulan' },
  { kind: 'custom', label: 'Pilih tanggal' },
];

const monthsOf: Record<Exclude<PeriodKind, 'month' | 'custom'>, number> = { m3: 3, m6: 6, m12: 12 };

export interface DaySpan {
  /** "YYYY-MM-DD", both ends included. */
  from: string;
  to: string;
}

export const dayKey = (d: Date) => `${monthKeyOf(d)}-${zeroPad(d.getDate())}`;

/** The whole months ending with the chosen one (its own month for "Bulan ini"). */
export function monthsSpan(kind: Exclude<PeriodKind, 'custom'>, selected: Date): DaySpan {
  const n = kind === 'month' ? 1 : monthsOf[kind];
  const first = new Date(selected.getFullYear(), selected.getMonth() - (n - 1), 1);
  const last = new Date(selected.getFullYear(), selected.getMonth(), daysInMonth(selected.getFullYear(), selected.getMonth() + 1));
  return { from: dayKey(first), to: dayKey(last) };
}

/** "1 Jan 2026 – 31 Mar 2026" for a span's caption. */
export function spanLabel(span: DaySpan): string {
  const text = (key: string) => `${Number(key.slice(8))} ${SHORT_MONTH_NAMES[Number(key.slice(5, 7)) - 1]} ${key.slice(0, 4)}`;
  return span.from === span.to ? text(span.from) : `${text(span.from)} – ${text(span.to)}`;
}

/** The chart's top line: the largest figure rounded up to 1, 2, 2.5 or 5 times a power of ten. */
export function chartTop(largest: number): number {
  if (!(largest > 0)) return 1000;
  const power = 10 ** Math.floor(Math.log10(largest));
  for (const step of [1, 2, 2.5, 5, 10]) if (step * power >= largest) return step * power;
  return 10 * power;
}
