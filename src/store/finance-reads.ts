/*
 * Reads a finance list whole: the list's name picks a fixed statement, which also sets the order,
 * and the matching row type.
 */
import { selectRows, type StoreContext } from './context';
import type {
  BudgetRow,
  DebtRow,
  GoalRow,
  ProductRow,
  RoutineRow,
  SaleRow,
  TransactionRow,
  WalletRow,
} from './rows';

/** The eight finance lists; the pages reload all of them after every change. */
export const financeReadSql = {
  transactions: 'SELECT * FROM transactions ORDER BY created_at DESC, id DESC',
  wallets: 'SELECT * FROM wallets ORDER BY created_at ASC',
  budgets: 'SELECT * FROM budgets ORDER BY month DESC, id DESC',
  goals: 'SELECT * FROM goals ORDER BY id DESC',
  routines: 'SELECT * FROM routines ORDER BY day ASC, id DESC',
  debts: 'SELECT * FROM debts ORDER BY id DESC',
  products: 'SELECT * FROM products WHERE archived = 0 ORDER BY name COLLATE NOCASE ASC',
  sales: 'SELECT * FROM sales ORDER BY created_at DESC, id DESC',
} as const;

/**
 * Each key here needs a statement of the same name in financeReadSql, or the lookup below won't
 * compile.
 */
export interface FinanceRows {
  transactions: TransactionRow;
  wallets: WalletRow;
  budgets: BudgetRow;
  goals: GoalRow;
  routines: RoutineRow;
  debts: DebtRow;
  products: ProductRow;
  sales: SaleRow;
}

/**
 * The row type is a cast, not a check, so a changed column must be changed in its row type too.
 */
export function readFinanceList<K extends keyof FinanceRows>(c: StoreContext, list: K): FinanceRows[K][] {
  return selectRows<FinanceRows[K]>(c.db, financeReadSql[list]);
}
