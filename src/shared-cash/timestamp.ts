const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without zone, YYYY-MM-DDTHH:MM:SS.mmm; a Date has no microseconds to add. */
export function timestampText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
