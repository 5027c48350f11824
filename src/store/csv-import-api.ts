// What the store answers about an import of a CSV file, as the page sees it.
import type { ImportMapping, UnreadRow } from '../csv-import';

/** At most this many unread rows cross to the page; the count says how many there are in all. */
export const unreadListLimit = 1000;

/** The file read and held in the worker, ready to be mapped. */
export interface CsvImportPreview {
  /** The data rows read (between the header and the footer). */
  fileRows: number;
  header: string[];
  /** The cells of the first ten data rows. */
  sample: string[][];
  /** The app's own transactions.csv: no mapping to choose. */
  ownFormat: boolean;
  /** The mapping remembered for this file's layout, or the one read from its header names. */
  mapping: ImportMapping;
  remembered: boolean;
}

/** What an import under a mapping would do; nothing is written. */
export interface CsvImportPlan {
  /** Rows that would be added. */
  toImport: number;
  /** Rows already in the book (same day, amount, type and description), skipped. */
  duplicates: number;
  unreadCount: number;
  unread: UnreadRow[];
}

/** What an import did. */
export interface CsvImportResult {
  imported: number;
  duplicates: number;
  unreadCount: number;
  unread: UnreadRow[];
}

/** The last import, while it can still be undone. */
export interface LastCsvImport {
  /** When it ran, as a stored timestamp text. */
  at: string;
  count: number;
}
