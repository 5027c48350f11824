// Which ledger rows belong to a month, decided in SQL for the rows this app writes and in script
// for the few whose stamp is in another form, so that both agree with the screens' reading of it.
import type { SqlConnection } from './connection';
import { monthKeyOf, parseLocalStamp } from '../lib/local-time';

/**
 * True for a stamp in the form the store writes (YYYY-MM-DDTHH:MM:SS.mmm, optionally three more
 * digits) with a real date and hour. Only for these is the month the first seven characters; the
 * rest are few and are read one by one. The same text is the condition of the partial index
 * `tx_odd_stamp`, so finding the others costs nothing while there are none.
 */
export const canonicalStamp = (column: string) =>
  `((${column} GLOB '[1-9][0-9][0-9][0-9]-[01][0-9]-[0-3][0-9]T[0-2][0-9]:[0-5][0-9]:[0-5][0-9].[0-9][0-9][0-9]'` +
  ` OR ${column} GLOB '[1-9][0-9][0-9][0-9]-[01][0-9]-[0-3][0-9]T[0-2][0-9]:[0-5][0-9]:[0-5][0-9].[0-9][0-9][0-9][0-9][0-9][0-9]')` +
  ` AND date(substr(${column}, 1, 10)) IS substr(${column}, 1, 10) AND substr(${column}, 12, 2) < '24')`;

export const oddStampIndexSql = `CREATE INDEX IF NOT EXISTS tx_odd_stamp ON transactions (created_at) WHERE NOT ${canonicalStamp('created_at')}`;

/** What to do with a row whose stamp does not read as a time at all. */
export type UnreadableStamp = 'current-month' | 'no-month';

export interface MonthSet {
  /** Rows of the month with a canonical stamp, by index range. */
  rangeSql: string;
  /** The other rows that belong to the month, as a JSON array of ids. */
  oddIds: string;
  params: [string, string];
}

/**
 * The month's rows as two sources: an index range over canonical stamps, and the ids of rows with
 * other stamps that read into the month (or, with `current-month`, do not read at all while the
 * month is the current one).
 */
export function monthSet(db: SqlConnection, month: string, now: Date, unreadable: UnreadableStamp): MonthSet {
  const odd = db.all(`SELECT id, created_at FROM transactions WHERE NOT ${canonicalStamp('created_at')}`);
  const nowKey = monthKeyOf(now);
  const ids: number[] = [];
  for (const row of odd) {
    const at = parseLocalStamp(row.created_at);
    const key = at ? monthKeyOf(at) : unreadable === 'current-month' ? nowKey : null;
    if (key === month) ids.push(Number(row.id));
  }
  return {
    rangeSql: `created_at >= ? AND created_at < ? AND ${canonicalStamp('created_at')}`,
    oddIds: JSON.stringify(ids),
    // '-' < '.' in text order: every canonical stamp of the month starts with "YYYY-MM-".
    params: [`${month}-`, `${month}.`],
  };
}

/** A month key as the store accepts it: four digits, "-", two digits. */
export function checkMonthKey(month: string): void {
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new RangeError(`Not a month key: ${month}`);
}
