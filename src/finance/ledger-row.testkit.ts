import type { TransactionRow } from '../store/rows';

let nextId = 1;

/** A ledger row for the sums' tests, with a new id each time, as the store gives them. */
export const ledgerRow = (type: 'income' | 'expense', amount: number, category: string, created_at = '2026-03-10T08:00:00.000'): TransactionRow => ({
  id: nextId++,
  type,
  title: 't',
  amount,
  category,
  wallet_id: 'wallet_cash',
  created_at,
});
