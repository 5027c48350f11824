import { parseIdNumber } from '../calculator';
import { amountTooLargeMessage } from '../lib/amount';
import { amountTextProblem } from '../lib/amount-text';
import { accepted, refused, type FormResult } from '../lib/form-result';
import type { MicrosIdSource } from './ids';
import { kindInfo } from './kinds';
import {
  KAS_MEMBERS_KEY,
  KAS_PROFILE_KEY,
  KAS_TX_KEY,
  decodeMember,
  decodeMovement,
  loadProfile,
  loadRecordList,
  type KasBook,
  type KasMember,
} from './records';
import { memberDebt } from './sums';
import { timestampText } from '../store';

/** The two settings operations the cash book needs; the app's store and test fakes both fit. */
export interface KasSettings {
  getSetting(key: string): Promise<unknown>;
  setSetting(key: string, value: unknown): Promise<unknown>;
}

/** Saved, or refused with a sentence; a refusal without one (a blank member name) has nothing to say. */
export type KasOutcome = FormResult<void>;

export const MSG_NAME_REQUIRED = 'Nama kas wajib diisi.';
export const MSG_AMOUNT_POSITIVE = 'Nominal harus lebih dari Rp0.';
export const MSG_NO_ACTIVE_LOAN = 'Anggota ini tidak memiliki pinjaman aktif.';
/** JSON has no infinity: such an amount would be written as null and silently lost. */
export const MSG_TOO_LARGE = amountTooLargeMessage;

const saved: KasOutcome = accepted(undefined);

export async function loadKasBook(settings: KasSettings): Promise<KasBook> {
  const profile = loadProfile(await settings.getSetting(KAS_PROFILE_KEY));
  const members = loadRecordList(await settings.getSetting(KAS_MEMBERS_KEY), decodeMember);
  const txs = loadRecordList(await settings.getSetting(KAS_TX_KEY), decodeMovement);
  return { profile, members, txs };
}

export interface ProfileInput {
  name: string;
  treasurer: string;
  target: string;
}

export async function saveProfile(settings: KasSettings, input: ProfileInput): Promise<KasOutcome> {
  const name = input.name.trim();
  if (name === '') return refused(MSG_NAME_REQUIRED);
  const target = parseIdNumber(input.target);
  const problem = amountTextProblem(input.target, target, false);
  if (problem) return refused(problem);
  await settings.setSetting(KAS_PROFILE_KEY, { name, treasurer: input.treasurer.trim(), target });
  return saved;
}

export interface MemberInput {
  name: string;
  phone: string;
}

/** Adds a member at the front of `members` (the list as loaded) and writes the whole list. */
export async function addMember(
  settings: KasSettings,
  members: readonly KasMember[],
  input: MemberInput,
  ids: MicrosIdSource,
): Promise<KasOutcome> {
  const name = input.name.trim();
  if (name === '') return refused();
  const id = ids.next(members.map((m) => String(m.stored.id)));
  await settings.setSetting(KAS_MEMBERS_KEY, [{ id, name, phone: input.phone.trim() }, ...members.map((m) => m.stored)]);
  return saved;
}

export interface MovementInput {
  kind: string;
  /** The chosen member, for kinds that need one. */
  memberId: string | null;
  amount: string;
  note: string;
}

/** Adds a movement at the front of the book's list and writes the whole list. */
export async function addMovement(
  settings: KasSettings,
  book: KasBook,
  input: MovementInput,
  ids: MicrosIdSource,
  now: Date,
): Promise<KasOutcome> {
  const amount = parseIdNumber(input.amount);
  const problem = amountTextProblem(input.amount, amount, false);
  if (problem) return refused(problem);
  if (!(amount > 0)) return refused(MSG_AMOUNT_POSITIVE);
  const memberId = kindInfo(input.kind).needsMember ? input.memberId : null;
  if (input.kind === 'repayment' && memberId !== null && memberDebt(book.txs, memberId) <= 0) {
    return refused(MSG_NO_ACTIVE_LOAN);
  }
  const tx = {
    id: ids.next(book.txs.map((t) => String(t.stored.id))),
    kind: input.kind,
    memberId,
    amount,
    note: input.note.trim(),
    createdAt: timestampText(now),
  };
  await settings.setSetting(KAS_TX_KEY, [tx, ...book.txs.map((t) => t.stored)]);
  return saved;
}
