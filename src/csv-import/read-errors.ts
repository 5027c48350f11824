/** The one sentence for a file that is not a table this import can read; nothing was written. */
export const unreadableCsvMessage = 'File ini tidak bisa dibaca sebagai CSV.';

export const csvImportLimits = { bytes: 20 * 1024 * 1024, rows: 200_000 } as const;

export const tooLargeCsvMessage = 'File CSV terlalu besar: batasnya 20 MB.';
export const tooManyRowsCsvMessage = 'File CSV terlalu banyak baris: batasnya 200.000 baris.';

/** A file refused as a whole, carrying the sentence the screen shows. */
export class CsvReadError extends Error {
  constructor(message = unreadableCsvMessage) {
    super(message);
    this.name = 'CsvReadError';
  }
}
