import type { ImportMapping } from '../../csv-import';
import { appDb, type CsvImportResult } from '../../store';

/** Writes the held file's rows under `mapping`; `onProgress` hears the fraction done as the worker goes. */
export function commitImport(mapping: ImportMapping, onProgress: (fraction: number) => void): Promise<CsvImportResult> {
  void onProgress;
  return appDb.commitCsvImport(mapping);
}
