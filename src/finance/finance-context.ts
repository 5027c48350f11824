import type { FinanceDump } from '../store/rows';
import type { FinanceView } from './finance-view';

/** The eight lists as read from the store, in the store's orders. */
export type FinanceLists = Pick<FinanceDump, 'transactions' | 'wallets' | 'budgets' | 'goals' | 'routines' | 'debts' | 'products' | 'sales'>;

export const emptyLists: FinanceLists = {
  transactions: [],
  wallets: [],
  budgets: [],
  goals: [],
  routines: [],
  debts: [],
  products: [],
  sales: [],
};

/** What every finance view gets from the page. */
export interface FinanceCtx {
  lists: FinanceLists;
  view: FinanceView;
  selectedMonth: Date;
  /** The device clock, read afresh each call. */
  now(): Date;
  prevMonth(): void;
  nextMonth(): void;
  go(view: FinanceView): void;
  /** Reads all eight lists again; every sheet calls it when it closes. */
  reload(): Promise<void>;
  hideAmounts: boolean;
  setHideAmounts(hide: boolean): void;
}
