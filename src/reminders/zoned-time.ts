import { DAY_MS } from '../lib/local-time';

/**
 * Wall-clock time in a named (IANA) time zone, read and written through Intl so the same code
 * works for the device's zone in the app and for any fixed zone in tests.
 */
export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** True when the zone name is one the time-zone database knows. */
export function isKnownZone(zone: string): boolean {
  if (!zone) return false;
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** UTC milliseconds of a wall time read as if it were UTC; years below 100 stay as given. */
export function wallAsUtcMs(w: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.ms);
  return d.getTime();
}

export function wallTimeIn(instant: Date, zone: string): WallTime {
  const parts: Record<string, string> = {};
  for (const p of formatter(zone).formatToParts(instant)) parts[p.type] = p.value;
  const year = Number(parts.year);
  return {
    year: parts.era === 'BC' || parts.era === 'B' ? 1 - year : year,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    ms: ((instant.getTime() % 1000) + 1000) % 1000,
  };
}

/** How far the zone's clock is ahead of UTC at that instant. */
function offsetMs(utcMs: number, zone: string): number {
  return wallAsUtcMs(wallTimeIn(new Date(utcMs), zone)) - utcMs;
}

/**
 * The instant at which the zone's clock shows `w`. A time skipped by a clock change moves forward
 * by the size of the jump (02:30 on a spring-forward night becomes 03:30); a time that occurs
 * twice takes the first of the two.
 */
export function instantOf(w: WallTime, zone: string): Date {
  const local = wallAsUtcMs(w);
  const before = offsetMs(local - DAY_MS, zone);
  const after = offsetMs(local + DAY_MS, zone);
  const fits = (utc: number) => offsetMs(utc, zone) === local - utc;
  const candidates = [local - before, local - after].filter(fits).sort((a, b) => a - b);
  return new Date(candidates[0] ?? local - before);
}

/** Days since 1970-01-01 of the wall date, for counting calendar days between two dates. */
export function civilDay(w: WallTime): number {
  return Math.floor(wallAsUtcMs({ ...w, hour: 0, minute: 0, second: 0, ms: 0 }) / DAY_MS);
}


/** Day of week of the wall date, 0 = Sunday. */
export function weekdayOf(w: WallTime): number {
  return (((civilDay(w) + 4) % 7) + 7) % 7;
}
