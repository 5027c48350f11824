import { settingProblem } from '../book-file';
import { InvalidArgumentError, StateError } from '../lib/errors';
import type { StoreContext } from './context';

/** The JSON kinds a caller can ask `getSetting` to check. */
export type JsonKind = 'list' | 'object' | 'string' | 'number' | 'boolean';

function kindOf(value: unknown): JsonKind | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value as JsonKind;
}

/**
 * The decoded JSON value under `key`, or null when there is none. With `expected`, a value of
 * another kind fails rather than reaching a caller that would misread it.
 */
export function getSetting<T>(c: StoreContext, key: string, expected?: JsonKind): T | null {
  const row = c.db.all('SELECT value FROM settings WHERE key = ?', [key])[0];
  if (!row) return null;
  const value: unknown = JSON.parse(String(row.value));
  if (expected && value !== null && kindOf(value) !== expected) {
    throw new StateError(`Setting ${key} holds a ${kindOf(value)}, not a ${expected}.`);
  }
  return value as T;
}

/**
 * Stores `value` as JSON text, replacing the key's earlier value; undefined is stored as null.
 * A value of a shape its reader does not expect, or nested past what a restore takes, is refused.
 */
export function setSetting(c: StoreContext, key: string, value: unknown): void {
  const text = JSON.stringify(value) ?? 'null';
  const problem = settingProblem(key, text);
  if (problem) throw new InvalidArgumentError(`Pengaturan ${key} ${problem}`);
  c.db.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', [key, text]);
}
