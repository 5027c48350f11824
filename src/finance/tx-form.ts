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
  const type = existing?.type === 'income' || existing?.type === 'expense' ? existing.type : existing ? 'expense' : presetType;
  const list = categoriesFor(type);
  const category = existing?.category ?? list[0]!;
  return {
    type,
    walletId: existing ? existing.wallet_id : (wallets[0]?.id ?? defaultWalletId),
    // A transfer or debt-payment row carries a category of its own that the chooser cannot show.
    category: list.includes(category) ? category : list[0]!,
    amountText: existing ? editText(existing.amount) : '',
    noteText: existing?.title ?? '',
  };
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
