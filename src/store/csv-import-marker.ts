// The last import, kept as the id range it wrote so it can be undone as a whole until the next
// one. Ids are AUTOINCREMENT: an import's rows are one range, and rows added after it are above it.
import { csvLastImportKey } from '../book-file';
import type { StoreContext } from './context';
import type { LastCsvImport } from './csv-import-api';
import { asBulkLedgerWrite } from './csv-import-write';
import { removeRowsFromLedgerSearch, searchDeleteTrigger } from './ledger-search-index';
import { moveRowsInRunningTotals, totalsDeleteTrigger } from './running-totals';
import { getSetting, setSetting } from './settings';

interface Marker {
  at: string;
  first: number;
  last: number;
  count: number;
}

function markerOf(c: StoreContext): Marker | null {
  const value = getSetting<Marker>(c, csvLastImportKey, 'object');
  return value && Number.isSafeInteger(value.first) && Number.isSafeInteger(value.last) ? value : null;
}

export function markImport(c: StoreContext, marker: Marker): void {
  setSetting(c, csvLastImportKey, marker);
}

export function lastCsvImport(c: StoreContext): LastCsvImport | null {
  const marker = markerOf(c);
  return marker ? { at: marker.at, count: marker.count } : null;
}

/**
 * Removes the rows of the last import still in the book, edited ones too, and forgets it, in one
 * transaction; the number of rows removed.
 */
export function undoLastCsvImport(c: StoreContext): number {
  return c.db.transaction(() => {
    const marker = markerOf(c);
    if (!marker) return 0;
    // The whole range at once, the totals and the search index by range too, rather than their
    // triggers once per row: the undo of a big import costs what the import did.
    const removed = asBulkLedgerWrite(c.db, [totalsDeleteTrigger, searchDeleteTrigger], () => {
      moveRowsInRunningTotals(c.db, marker.first, marker.last, -1);
      removeRowsFromLedgerSearch(c.db, marker.first, marker.last);
      return c.db.run('DELETE FROM transactions WHERE id BETWEEN ? AND ?', [marker.first, marker.last]).changes;
    });
    c.db.run('DELETE FROM settings WHERE key = ?', [csvLastImportKey]);
    return removed;
  });
}
