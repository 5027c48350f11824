/**
 * The shared cash book as it lives in the settings store: one profile object and two lists
 * (members, movements), each newest first. Stored values may be foreign or damaged, so they are
 * decoded once, on loading, field by field into typed records; each record also keeps the object
 * exactly as stored, which is what goes back into its list when the list is written, so fields
 * this app does not know survive untouched.
 */
export const KAS_PROFILE_KEY = 'kas_profile_v1';
export const KAS_MEMBERS_KEY = 'kas_members_v1';
export const KAS_TX_KEY = 'kas_tx_v1';

/** A JSON object as stored, before decoding. */
export type StoredObject = Readonly<Record<string, unknown>>;

interface Decoded {
  /** The object as stored, written back as it is. */
  readonly stored: StoredObject;
}

export interface KasProfile extends Decoded {
  readonly name: string | null;
  readonly treasurer: string | null;
  readonly target: number;
}

export interface KasMember extends Decoded {
  readonly id: string | null;
  readonly name: string | null;
  readonly phone: string | null;
}

export interface KasMovement extends Decoded {
  readonly id: string | null;
  readonly kind: string | null;
  readonly memberId: string | null;
  readonly amount: number;
  readonly note: string | null;
  readonly createdAt: string | null;
}

export interface KasBook {
  profile: KasProfile | null;
  members: KasMember[];
  txs: KasMovement[];
}

export const emptyKasBook: KasBook = { profile: null, members: [], txs: [] };

/** A JSON object: not null, not a list. */
export function isStoredObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A number field. Absent counts as 0. A value that is not a number can only come from damaged
 * data; it also counts as 0, so one bad record cannot break every sum on the page.
 */
export function recordNumber(record: StoredObject, key: string): number {
  const v = record[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A text field: the stored value as text, or null when absent (JSON null included). */
export function recordText(record: StoredObject, key: string): string | null {
  const v = record[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function decodeProfile(stored: StoredObject): KasProfile {
  return {
    stored,
    name: recordText(stored, 'name'),
    treasurer: recordText(stored, 'treasurer'),
    target: recordNumber(stored, 'target'),
  };
}

export function decodeMember(stored: StoredObject): KasMember {
  return { stored, id: recordText(stored, 'id'), name: recordText(stored, 'name'), phone: recordText(stored, 'phone') };
}

export function decodeMovement(stored: StoredObject): KasMovement {
  return {
    stored,
    id: recordText(stored, 'id'),
    kind: recordText(stored, 'kind'),
    memberId: recordText(stored, 'memberId'),
    amount: recordNumber(stored, 'amount'),
    note: recordText(stored, 'note'),
    createdAt: recordText(stored, 'createdAt'),
  };
}

/** The profile, when the stored value is an object; anything else means none. */
export function loadProfile(stored: unknown): KasProfile | null {
  return isStoredObject(stored) ? decodeProfile({ ...stored }) : null;
}

/** A stored list keeps only its object elements, in stored order; anything else is an empty list. */
export function loadRecordList<T>(stored: unknown, decode: (record: StoredObject) => T): T[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isStoredObject).map((r) => decode({ ...r }));
}
