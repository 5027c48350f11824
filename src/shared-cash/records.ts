/**
 * The shared cash book as it lives in the settings store: one profile object and two lists
 * (members, movements), each newest first. Stored values may be foreign or damaged, so every
 * record is kept as a loose key/value object and read field by field.
 */
export const KAS_PROFILE_KEY = 'kas_profile_v1';
export const KAS_MEMBERS_KEY = 'kas_members_v1';
export const KAS_TX_KEY = 'kas_tx_v1';

export type KasRecord = Record<string, unknown>;

export interface KasBook {
  profile: KasRecord | null;
  members: KasRecord[];
  txs: KasRecord[];
}

export const emptyKasBook: KasBook = { profile: null, members: [], txs: [] };

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is KasRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile, when the stored value is an object; anything else means none. */
export function loadProfile(stored: unknown): KasRecord | null {
  return isRecord(stored) ? { ...stored } : null;
}

/** A stored list keeps only its object elements, in stored order; anything else is an empty list. */
export function loadRecordList(stored: unknown): KasRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((r) => ({ ...r }));
}

/**
 * A number field. Absent counts as 0. A value that is not a number can only come from damaged
 * data; it also counts as 0, so one bad record cannot break every sum on the page.
 */
export function recordNumber(record: KasRecord, key: string): number {
  const v = record[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A text field: the stored value as text, or null when absent (JSON null included). */
export function recordText(record: KasRecord, key: string): string | null {
  const v = record[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
