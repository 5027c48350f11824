/** The one reader of stored local timestamp texts (no zone), shared by the store and the screens. */

const LOCAL_STAMP = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/** Reads a local timestamp text (no zone); null when it is not one. */
export function parseLocalStamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_STAMP.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1);
  const month = Number(mo) - 1;
  const day = Number(d);
  const date = new Date(Number(y), month, day, Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0').slice(0, 3)));
  // Reject texts such as 2026-02-31 that Date would roll into the next month.
  if (date.getMonth() !== month || date.getDate() !== day || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  return date;
}

/** The month key of a date: four-digit year, "-", two-digit month (2026-03). */
export function monthKeyOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}
