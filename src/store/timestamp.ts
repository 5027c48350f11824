const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Local date-time without zone, "YYYY-MM-DDTHH:MM:SS.mmm"; three more digits follow when a
 * microsecond part is given and is not zero. Fixed width, so the texts sort in time order.
 */
export function timestampText(date: Date, micros = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return micros === 0 ? base : base + pad(micros, 3);
}

/** Microseconds since the Unix epoch. A Date holds milliseconds only, so the last three digits are 0. */
export function epochMicros(date: Date): number {
  return date.getTime() * 1000;
}
