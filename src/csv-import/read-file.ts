import Papa from 'papaparse';
import { csvImportLimits, CsvReadError, tooLargeCsvMessage, tooManyRowsCsvMessage } from './read-errors';
import type { CsvTable } from './types';

const ownHeader = 'id,type,title,amount,category,wallet_id,created_at';

/**
 * Reads a file's bytes as a table. Refuses, with its sentence, a file over the limits or one
 * that holds no table at all.
 */
export function readCsvFile(bytes: Uint8Array): CsvTable {
  if (bytes.byteLength > csvImportLimits.bytes) throw new CsvReadError(tooLargeCsvMessage);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new CsvReadError();
  }
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: 'greedy', delimitersToGuess: [',', ';', '\t', '|'] });
  const [header, ...rest] = parsed.data;
  if (!header || header.length < 2) throw new CsvReadError();
  if (rest.length > csvImportLimits.rows) throw new CsvReadError(tooManyRowsCsvMessage);
  const cells = header.map((h) => h.trim());
  return {
    encoding: 'utf-8',
    delimiter: parsed.meta.delimiter,
    header: cells,
    headerLine: 1,
    rows: rest.map((r, i) => ({ line: i + 2, cells: r })),
    periodYear: null,
    ownFormat: cells.join(',') === ownHeader,
  };
}
