/** The ledger entry form: its opening values, the type switch, and the reading of a save. */
import { accepted, refused, type FormResult } from '../lib/form-result';
import { defaultWalletId } from '../store';
import type { TransactionRow, TransactionType, WalletRow } from '../store';
import { categoriesFor } from './finance-view';
import { readMoney } from './money-text';
import { editText } from './number-text';

export interface TxFormState {
  type: TransactionType;
  walletId: string;
  category: string;
  amountText: string;
  noteText: string;
}

export const amountMessage = 'Nominal harus lebih dari Rp0.';

export function openTxForm(existing: TransactionRow | null, presetType: TransactionType, wallets: readonly WalletRow[]): TxFormState {
  const type = rowType(existing) ?? presetType;
  return {
    type,
    walletId: existing ? existing.wallet_id : (wallets[0]?.id ?? defaultWalletId),
    // A transfer half or a debt payment keeps its own category: saved unchanged, it stays what it was.
    category: existing?.category ?? categoriesFor(type)[0]!,
    amountText: existing ? editText(existing.amount) : '',
    noteText: existing?.title ?? '',
  };
}

function rowType(existing: TransactionRow | null): TransactionType | null {
  if (!existing) return null;
  return existing.type === 'income' ? 'income' : 'expense';
}

/**
 * The chooser's categories: the type's list, and after it an edited row's own category when the
 * list lacks it (a transfer half, a debt payment), while the row's own type is chosen.
 */
export function categoryChoices(state: TxFormState, existing: TransactionRow | null): readonly string[] {
  const list = categoriesFor(state.type);
  if (!existing || rowType(existing) !== state.type || list.includes(existing.category)) return list;
  return [...list, existing.category];
}

/** Choosing the other segment starts its category list from the top. */
export function switchType(state: TxFormState, type: TransactionType): TxFormState {
  return { ...state, type, category: categoriesFor(type)[0]! };
}

export interface TxInput {
  type: TransactionType;
  title: string;
  amount: number;
  category: string;
  walletId: string;
}

export function readTxForm(state: TxFormState): FormResult<TxInput> {
  const amount = readMoney(state.amountText);
  if (!amount.ok) return amount;
  if (!(amount.value > 0)) return refused(amountMessage);
  const note = state.noteText.trim();
  return accepted({ type: state.type, title: note || state.category, amount: amount.value, category: state.category, walletId: state.walletId });
}
