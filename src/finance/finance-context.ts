import type { MonthSummary } from '../store';
import type { FinanceDump, SaleRow, TransactionRow } from '../store';
import type { FinanceView } from './finance-view';

/** The short lists the page keeps whole, as read from the store, in the store's orders. */
export type FinanceLists = Pick<FinanceDump, 'wallets' | 'budgets' | 'goals' | 'routines' | 'debts' | 'products'>;

export const emptyLists: FinanceLists = {
  wallets: [],
  budgets: [],
  goals: [],
  routines: [],
  debts: [],
  products: [],
};

/** What the views show of the ledger and the sales: sums and a few rows, read from the store. */
export interface FinanceFigures {
  /** Wallet id to its balance over its whole history. */
  balances: ReadonlyMap<string, number>;
  totalBalance: number;
  /** The selected month's totals and expense categories. */
  month: MonthSummary;
  /** The selected month's newest ledger rows, for the overview. */
  recent: readonly TransactionRow[];
  salesCount: number;
  /** The newest sales, for the cashier view. */
  recentSales: readonly SaleRow[];
}

export const emptyMonth: MonthSummary = { income: 0, expense: 0, count: 0, categories: [] };

/** What every finance view gets from the page. */
export interface FinanceCtx {
  lists: FinanceLists;
  figures: FinanceFigures;
  view: FinanceView;
  selectedMonth: Date;
  /** The device clock, read afresh each call. */
  now(): Date;
  prevMonth(): void;
  nextMonth(): void;
  /** Chooses the month of `month`, but never one past the current month. */
  chooseMonth(month: Date): void;
  go(view: FinanceView): void;
  /**
   * Reads everything again (pull to refresh). After a save nothing needs it: the reads refresh
   * themselves when a write touches their tables, before the write resolves.
   */
  refreshAll(): Promise<void>;
  hideAmounts: boolean;
  setHideAmounts(hide: boolean): void;
}
