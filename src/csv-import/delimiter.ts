import Papa from 'papaparse';

export const delimiters = [',', ';', '\t', '|'] as const;

/** The most frequent field count above one among rows, with how many rows have it. */
export function usualFieldCount(rows: readonly (readonly string[])[]): { count: number; rows: number } {
  const tally = new Map<number, number>();
  for (const r of rows) if (r.length > 1) tally.set(r.length, (tally.get(r.length) ?? 0) + 1);
  let best = { count: 0, rows: 0 };
  for (const [count, n] of tally) if (n > best.rows || (n === best.rows && count > best.count)) best = { count, rows: n };
  return best;
}

/**
 * The separator of a text table: the one under which the most of the first rows share one field
 * count above one. Lines of a bank's preamble and footer (no separator, or another count) do not
 * sway it as they sway a guess from the first few lines alone. Null when no separator makes a table.
 */
export function detectDelimiter(text: string): string | null {
  const head = text.slice(0, 65_536);
  let best: { delimiter: string; rows: number; count: number } | null = null;
  for (const delimiter of delimiters) {
    const rows = Papa.parse<string[]>(head, { delimiter, preview: 80, skipEmptyLines: 'greedy' }).data;
    const usual = usualFieldCount(rows);
    if (usual.rows === 0) continue;
    if (!best || usual.rows > best.rows || (usual.rows === best.rows && usual.count > best.count)) best = { delimiter, ...usual };
  }
  return best?.delimiter ?? null;
}
