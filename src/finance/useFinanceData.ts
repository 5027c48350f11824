import { useMemo } from 'react';
import { appDb, type TableName } from '../store';
import { useStoreRead } from '../ui/useStoreRead';
import type { FinanceFigures, FinanceLists } from './finance-context';
import { monthKeyOf } from './finance-sums';

/** Rows the overview lists under "Transaksi terbaru". */
export const recentRowCount = 5;
/** Sales the cashier view lists under "Penjualan terbaru". */
export const recentSaleCount = 8;

/**
 * What the finance page shows, each read kept current by the tables it depends on. The ledger and
 * the sales are never read whole: their figures are sums and their lists a few rows.
 */
export function useFinanceData(selectedMonth: Date): { lists: FinanceLists; figures: FinanceFigures } | null {
  const month = monthKeyOf(selectedMonth);
  const wallets = useStoreRead(() => appDb.wallets(), ['wallets']).value;
  const budgets = useStoreRead(() => appDb.budgets(), ['budgets']).value;
  const goals = useStoreRead(() => appDb.goals(), ['goals']).value;
  const routines = useStoreRead(() => appDb.routines(), ['routines']).value;
  const debts = useStoreRead(() => appDb.debts(), ['debts']).value;
  const products = useStoreRead(() => appDb.products(), ['products']).value;
  const balances = useStoreRead(() => appDb.walletBalances(), ['transactions', 'wallets']).value;
  const summary = useStoreRead(() => appDb.monthSummary(month), ['transactions'], month).value;
  const recent = useStoreRead(() => appDb.monthLedgerPage(month, null, recentRowCount), ['transactions'], month).value;
  const salesCount = useStoreRead(() => appDb.salesCount(), ['sales']).value;
  const recentSales = useStoreRead(() => appDb.salesPage(null, recentSaleCount), ['sales']).value;

  return useMemo(() => {
    if (!wallets || !budgets || !goals || !routines || !debts || !products) return null;
    if (!balances || !summary || !recent || salesCount === undefined || !recentSales) return null;
    const byWallet = new Map(balances.map((b) => [b.wallet_id, b.balance]));
    let totalBalance = 0;
    for (const w of wallets) totalBalance += byWallet.get(w.id) ?? w.opening;
    return {
      lists: { wallets, budgets, goals, routines, debts, products },
      figures: { balances: byWallet, totalBalance, month: summary, recent, salesCount, recentSales },
    };
  }, [wallets, budgets, goals, routines, debts, products, balances, summary, recent, salesCount, recentSales]);
}

/** The tables the finance page reads, for a pull to refresh. */
export const financeTables: readonly TableName[] = ['transactions', 'wallets', 'budgets', 'goals', 'routines', 'debts', 'products', 'sales'];
