// The two settings a CSV import keeps: the mapping remembered per file layout, and the marker of
// the last import that can still be undone. Their shapes live here so a restore refuses what the
// store's readers could not use.
import { isStoredObject } from './stored-json';
import { isRowId, isStampText } from './value-rules';

/** Layout key → { roles, walletId, rules }, the most recently used last. */
export const csvImportLayoutsKey = 'csv_import_layouts_v1';
/** { at, first, last, count }: the id range the last import wrote. */
export const csvLastImportKey = 'csv_last_import_v1';

const isText = (v: unknown): v is string => typeof v === 'string';

const isCategoryRule = (v: unknown): boolean => isStoredObject(v) && isText(v.contains) && isText(v.category);

/** One remembered mapping. Roles are kept as texts: a reader skips a role it does not know. */
export const isRememberedMapping = (v: unknown): boolean =>
  isStoredObject(v) &&
  Array.isArray(v.roles) &&
  v.roles.every(isText) &&
  isText(v.walletId) &&
  Array.isArray(v.rules) &&
  v.rules.every(isCategoryRule);

export const isCsvImportLayouts = (v: unknown): boolean => isStoredObject(v) && Object.values(v).every(isRememberedMapping);

export const isCsvLastImport = (v: unknown): boolean =>
  isStoredObject(v) &&
  isStampText(v.at) &&
  isRowId(v.first) &&
  isRowId(v.last) &&
  (v.last as number) >= (v.first as number) &&
  Number.isSafeInteger(v.count) &&
  (v.count as number) >= 1 &&
  (v.count as number) <= (v.last as number) - (v.first as number) + 1;
