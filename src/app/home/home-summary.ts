/**
 * The few figures the dashboard showed last, kept in the page's storage so the next start can show
 * them in its first frame, before the book has opened. A display cache only: the figures live in
 * the book, and whatever the book answers replaces them.
 */
import type { MonthFigures } from './home-figures';

export interface HomeSummary {
  /** The month the figures are for, as `monthKeyOf` writes it. */
  month: string;
  figures: MonthFigures;
  /** The next reminder's title line and due time (epoch ms; null: a time that did not parse). */
  next: { title: string; at: number | null } | null;
}

/** The one key the cache is kept under. */
export const homeSummaryKey = 'sarovina.home-summary';
const format = 1;

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function decodeNext(v: unknown): HomeSummary['next'] | undefined {
  if (v === null) return null;
  if (!isRecord(v) || typeof v.title !== 'string') return undefined;
  if (v.at !== null && !isAmount(v.at)) return undefined;
  return { title: v.title, at: v.at };
}

/**
 * The cached summary when it is whole and for `month`, else null: a cache from another month would
 * show last month's income as this month's.
 */
export function decodeHomeSummary(text: string | null, month: string): HomeSummary | null {
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(v) || v.v !== format || v.month !== month || !isRecord(v.figures)) return null;
  const { income, expense, count } = v.figures;
  if (!isAmount(income) || !isAmount(expense) || !isCount(count)) return null;
  const next = decodeNext(v.next);
  if (next === undefined) return null;
  return { month, figures: { income, expense, count }, next };
}

export function encodeHomeSummary(summary: HomeSummary): string {
  const { month, figures, next } = summary;
  return JSON.stringify({ v: format, month, figures: { income: figures.income, expense: figures.expense, count: figures.count }, next });
}

/** The page's storage, or undefined where it is refused (a locked-down browser): the cache is a nicety. */
export function pageStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readHomeSummary(storage: KeyValueStorage | undefined, month: string): HomeSummary | null {
  try {
    return decodeHomeSummary(storage?.getItem(homeSummaryKey) ?? null, month);
  } catch {
    return null;
  }
}

/** Keeps a summary as `encodeHomeSummary` wrote it. */
export function writeHomeSummary(storage: KeyValueStorage | undefined, encoded: string): void {
  try {
    storage?.setItem(homeSummaryKey, encoded);
  } catch {
    // A full or refused storage only costs the next start its early figures.
  }
}

export function clearHomeSummary(storage: KeyValueStorage | undefined): void {
  try {
    storage?.removeItem(homeSummaryKey);
  } catch {
    // As above: nothing depends on it.
  }
}
