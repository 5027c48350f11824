import { useMemo } from 'react';
import { appDb, type TableName } from '../store';
import { useStoreRead } from '../ui/useStoreRead';
import type { FinanceFigures, FinanceLists } from './finance-context';
import { monthKeyOf } from './finance-sums';

/** Rows the overview lists under "Transaksi terbaru". */
export const recentRowCount = 5;
/** Sales the cashier view lists under "Penjualan terbaru". */
export const recentSaleCount = 8;

export interface FinanceRead {
  /** Null only until every read has answered once. */
  data: { lists: FinanceLists; figures: FinanceFigures } | null;
  /** The first failure among the last reads, if any. */
  error: Error | null;
  /** Reads everything again. */
  retry: () => void;
}

/**
 * What the finance page shows, each read kept current by the tables it depends on. The ledger and
 * the sales are never read whole: their figures are sums and their lists a few rows.
 */
export function useFinanceData(selectedMonth: Date): FinanceRead {
  const month = monthKeyOf(selectedMonth);
  const reads = {
    wallets: useStoreRead(() => appDb.wallets(), ['wallets']),
    budgets: useStoreRead(() => appDb.budgets(), ['budgets']),
    goals: useStoreRead(() => appDb.goals(), ['goals']),
    routines: useStoreRead(() => appDb.routines(), ['routines']),
    debts: useStoreRead(() => appDb.debts(), ['debts']),
    products: useStoreRead(() => appDb.products(), ['products']),
    balances: useStoreRead(() => appDb.walletBalances(), ['transactions', 'wallets']),
    summary: useStoreRead(() => appDb.monthSummary(month), ['transactions'], month),
    recent: useStoreRead(() => appDb.monthLedgerPage(month, null, recentRowCount), ['transactions'], month),
    salesCount: useStoreRead(() => appDb.salesCount(), ['sales']),
    recentSales: useStoreRead(() => appDb.salesPage(null, recentSaleCount), ['sales']),
  };
  const wallets = reads.wallets.value;
  const budgets = reads.budgets.value;
  const goals = reads.goals.value;
  const routines = reads.routines.value;
  const debts = reads.debts.value;
  const products = reads.products.value;
  const balances = reads.balances.value;
  const summary = reads.summary.value;
  const recent = reads.recent.value;
  const salesCount = reads.salesCount.value;
  const recentSales = reads.recentSales.value;
  const all = Object.values(reads);
  const error = all.find((r) => r.error !== null)?.error ?? null;

  // The short lists keep their identity across a ledger write, so what is drawn from them alone
  // (the overview's badges, say) need not be worked out again after a save.
  const lists = useMemo(
    () => (wallets && budgets && goals && routines && debts && products ? { wallets, budgets, goals, routines, debts, products } : null),
    [wallets, budgets, goals, routines, debts, products],
  );
  const data = useMemo(() => {
    if (!lists) return null;
    if (!balances || !summary || !recent || salesCount === undefined || !recentSales) return null;
    const byWallet = new Map(balances.map((b) => [b.wallet_id, b.balance]));
    let totalBalance = 0;
    for (const w of lists.wallets) totalBalance += byWallet.get(w.id) ?? w.opening;
    return { lists, figures: { balances: byWallet, totalBalance, month: summary, recent, salesCount, recentSales } };
  }, [lists, balances, summary, recent, salesCount, recentSales]);

  return { data, error, retry: () => void Promise.all(all.map((r) => r.reload())) };
}

/** The tables the finance page reads, for a pull to refresh. */
export const financeTables: readonly TableName[] = ['transactions', 'wallets', 'budgets', 'goals', 'routines', 'debts', 'products', 'sales'];
