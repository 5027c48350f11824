// Reading another app's or a bank's CSV into ledger rows: pure, so the worker runs it beside the
// book and Node tests run it as it is.
export * from './types';
export { readCsvFile } from './read-file';
export { autoMap, layoutKey } from './header-map';
export { convertRows, uncategorised } from './convert';
export { CsvReadError, csvImportLimits, unreadableCsvMessage, tooLargeCsvMessage, tooManyRowsCsvMessage } from './read-errors';
