import Papa from 'papaparse';
import { decodeBytes } from './decode';
import { detectDelimiter, usualFieldCount } from './delimiter';
import { ownHeader, roleOfName } from './header-map';
import { csvImportLimits, CsvReadError, tooLargeCsvMessage, tooManyRowsCsvMessage } from './read-errors';
import { findHeader, footerLength, periodOf, periodYearOf } from './table-bounds';
import type { CsvDataRow, CsvTable } from './types';

// Room for a preamble, a footer and blank lines beyond the row limit before parsing stops.
const lineSlack = 1000;

function isBlank(row: readonly string[]): boolean {
  for (const c of row) if (c.trim() !== '') return false;
  return true;
}

/** How many line breaks the cells of a row hold (quoted fields may span lines). */
function innerBreaks(row: readonly string[], lineBreak: string): number {
  let n = 0;
  for (const cell of row) {
    for (let at = cell.indexOf(lineBreak); at >= 0; at = cell.indexOf(lineBreak, at + 1)) n++;
  }
  return n;
}

/**
 * Reads a file's bytes as a table: decodes them, finds the separator, the header row after any
 * preamble and the data rows before any footer. Refuses, with its sentence, a file over the
 * limits or one that holds no table at all.
 */
export function readCsvFile(bytes: Uint8Array): CsvTable {
  if (bytes.byteLength > csvImportLimits.bytes) throw new CsvReadError(tooLargeCsvMessage);
  const { text, encoding } = decodeBytes(bytes);
  const delimiter = detectDelimiter(text);
  if (delimiter === null) throw new CsvReadError();
  const parsed = Papa.parse<string[]>(text, { delimiter, preview: csvImportLimits.rows + lineSlack });
  if (parsed.meta.truncated) throw new CsvReadError(tooManyRowsCsvMessage);
  // Papa reports "\r\n" files as such; counting their "\n" counts their lines.
  const lineBreak = parsed.meta.linebreak === '\r' ? '\r' : '\n';

  const all = parsed.data;
  const lines: number[] = new Array<number>(all.length);
  let line = 1;
  for (let i = 0; i < all.length; i++) {
    lines[i] = line;
    line += 1 + innerBreaks(all[i] ?? [], lineBreak);
  }
  const kept: number[] = [];
  for (let i = 0; i < all.length; i++) if (!isBlank(all[i] ?? [])) kept.push(i);
  const nonBlank = kept.map((i) => all[i] ?? []);

  const usual = usualFieldCount(nonBlank.slice(0, 200));
  const found = usual.rows > 0 ? findHeader(nonBlank, usual.count) : null;
  if (!found) throw new CsvReadError();
  const headerRow = (nonBlank[found.index] ?? []).map((h) => h.trim());
  const header = found.named ? headerRow : headerRow.map(() => '');
  const start = found.named ? found.index + 1 : found.index;
  const body = nonBlank.slice(start);
  const dateColumn = found.named ? headerRow.findIndex((h) => roleOfName(h) === 'date') : -1;
  const footer = footerLength(body, header.length, dateColumn);
  const count = body.length - footer;
  if (count > csvImportLimits.rows) throw new CsvReadError(tooManyRowsCsvMessage);

  const rows: CsvDataRow[] = new Array<CsvDataRow>(count);
  for (let r = 0; r < count; r++) {
    const i = kept[start + r] ?? 0;
    rows[r] = { line: lines[i] ?? 0, cells: all[i] ?? [] };
  }
  const preamble = nonBlank.slice(0, found.index);
  return {
    encoding,
    delimiter,
    header,
    headerLine: found.named ? (lines[kept[found.index] ?? 0] ?? 0) : 0,
    rows,
    periodYear: periodYearOf(preamble),
    period: periodOf(preamble),
    ownFormat: found.named && headerRow.join(',') === ownHeader.join(','),
  };
}
