// The mapping a user chose for a file layout, remembered for the next file with the same header.
import { columnRoles, type CategoryRule, type ColumnRole, type ImportMapping } from '../csv-import';
import { csvImportLayoutsKey } from '../book-file';
import { InvalidArgumentError } from '../lib/errors';
import type { StoreContext } from './context';
import { getSetting, setSetting } from './settings';

/** How many layouts are remembered; the least recently used goes first. */
export const rememberedLayoutsLimit = 20;

type Layouts = Record<string, ImportMapping>;

const isRole = (v: unknown): v is ColumnRole => (columnRoles as readonly unknown[]).includes(v);

function layoutsOf(c: StoreContext): Layouts {
  const value = getSetting<unknown>(c, csvImportLayoutsKey);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Layouts) : {};
}

/** The mapping remembered for `key` if it still fits a header of `columns` columns; else null. */
export function rememberedMapping(c: StoreContext, key: string, columns: number): ImportMapping | null {
  const layouts = layoutsOf(c);
  const found = Object.prototype.hasOwnProperty.call(layouts, key) ? layouts[key] : undefined;
  if (!found || found.roles.length !== columns || !found.roles.every(isRole)) return null;
  return { roles: [...found.roles], walletId: found.walletId, rules: found.rules.map((r) => ({ ...r })) };
}

/** Remembers `mapping` under `key` as the most recent layout, forgetting the oldest past the limit. */
export function rememberMapping(c: StoreContext, key: string, mapping: ImportMapping): void {
  const layouts = layoutsOf(c);
  const before = JSON.stringify(layouts);
  delete layouts[key];
  layouts[key] = { roles: [...mapping.roles], walletId: mapping.walletId, rules: mapping.rules.map((r) => ({ contains: r.contains, category: r.category })) };
  const keys = Object.keys(layouts);
  for (const old of keys.slice(0, Math.max(0, keys.length - rememberedLayoutsLimit))) delete layouts[old];
  // The same file mapped the same way again changes nothing, so it writes nothing.
  if (JSON.stringify(layouts) !== before) setSetting(c, csvImportLayoutsKey, layouts);
}

const isRule = (v: unknown): v is CategoryRule =>
  typeof v === 'object' && v !== null && typeof (v as CategoryRule).contains === 'string' && typeof (v as CategoryRule).category === 'string';

/** A mapping as it arrives from the page, checked against the held file's header. */
export function checkMapping(mapping: unknown, columns: number): ImportMapping {
  const m = mapping as Partial<ImportMapping> | null;
  const fits =
    typeof m === 'object' &&
    m !== null &&
    Array.isArray(m.roles) &&
    m.roles.length === columns &&
    m.roles.every(isRole) &&
    typeof m.walletId === 'string' &&
    Array.isArray(m.rules) &&
    m.rules.every(isRule);
  if (!fits) throw new InvalidArgumentError('Pemetaan kolom tidak cocok dengan file ini.');
  return m as ImportMapping;
}
