export { timestampText } from '../lib/local-time';

/** Microseconds since the Unix epoch. A Date holds milliseconds only, so the last three digits are 0. */
export function epochMicros(date: Date): number {
  return date.getTime() * 1000;
}
