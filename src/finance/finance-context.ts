import type { BudgetRow, DebtRow, GoalRow, ProductRow, RoutineRow, SaleRow, TransactionRow, WalletRow } from '../store/rows';
import type { FinanceView } from './finance-view';

/** The eight lists as read from the store, in the store's orders. */
export interface FinanceLists {
  transactions: TransactionRow[];
  wallets: WalletRow[];
  budgets: BudgetRow[];
  goals: GoalRow[];
  routines: RoutineRow[];
  debts: DebtRow[];
  products: ProductRow[];
  sales: SaleRow[];
}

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
