/** Texts the reminders screen shows for a reminder's rule, advance and time. */
import { SHORT_MONTH_NAMES, zeroPad } from '../lib/local-time';

export const DEFAULT_TITLE = 'Pengingat Sarovina';
export const DEFAULT_BODY = 'Sudah waktunya untuk pengingat ini.';

/**
 * The rule strings are the ones `nextFireTime` compares against; a repeat rule it does not know
 * schedules nothing. The labels must stay in step with `repeatLabel`.
 */
export const REPEAT_CHOICES = [
  { label: 'Sekali', rule: 'none' },
  { label: 'Setiap hari', rule: 'daily' },
  { label: 'Setiap minggu', rule: 'weekly' },
  { label: 'Setiap bulan', rule: 'monthly' },
] as const;

/**
 * Each label equals what `advanceLabel` returns for the same minutes, so change both together.
 */
export const ADVANCE_CHOICES = [
  { label: 'Saat waktunya', minutes: 0 },
  { label: '10 menit sebelumnya', minutes: 10 },
  { label: '30 menit sebelumnya', minutes: 30 },
  { label: '1 jam sebelumnya', minutes: 60 },
  { label: '1 hari sebelumnya', minutes: 1440 },
] as const;


/**
 * Accepts unknown input: a missing or unfamiliar rule reads as a one-off.
 */
export function repeatLabel(rule: unknown): string {
  switch (rule) {
    case 'daily':
      return 'Setiap hari';
    case 'weekly':
      return 'Setiap minggu';
    case 'monthly':
      return 'Setiap bulan';
    default:
      return 'Sekali';
  }
}

/**
 * Zero and negative values read as "on time". The exact 1440 must be tested before the hour
 * fallback, which would print 24 hours; 90 falls through to `Math.floor(1.5)`, 1 hour.
 */
export function advanceLabel(minutes: number): string {
  if (minutes < 1) return 'Saat waktunya';
  if (minutes < 60) return `${minutes} menit sebelumnya`;
  if (minutes === 60) return '1 jam sebelumnya';
  if (minutes === 1440) return '1 hari sebelumnya';
  return `${Math.floor(minutes / 60)} jam sebelumnya`;
}

/**
 * Uses the local zone of the running process.
 */
const clock = (d: Date) => `${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}`;

/** "5 Mei 2026 • 07:05" */
export function longDate(d: Date): string {
  return `${d.getDate()} ${SHORT_MONTH_NAMES[d.getMonth()]} ${d.getFullYear()} • ${clock(d)}`;
}

/** The card's line: "5/5/2026 • 07:05 • Sekali". */
export function cardLine(d: Date, rule: unknown): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} • ${clock(d)} • ${repeatLabel(rule)}`;
}
