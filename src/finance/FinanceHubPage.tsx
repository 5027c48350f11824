import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import type { FinanceHubHandle } from '../app/page-handles';
import { platform } from '../platform';
import { appDb } from '../store/client';
import { useMounted } from '../ui/useMounted';
import { emptyLists, type FinanceCtx, type FinanceLists } from './finance-context';
import { _nextMonth, _prevMonth, firstOfMonth } from './finance-sums';
import { FinanceView } from './finance-view';
import './finance.css';
import { BillsView } from './views/BillsView';
import { BudgetsView } from './views/BudgetsView';
import { DataView } from './views/DataView';
import { DebtsView } from './views/DebtsView';
import { GoalsView } from './views/GoalsView';
import { HomeView } from './views/HomeView';
import { PosView } from './views/PosView';
import { ProductsView } from './views/ProductsView';
import { ReportsView } from './views/ReportsView';
import { TransactionsView } from './views/TransactionsView';
import { WalletsView } from './views/WalletsView';

const views = [
  HomeView,
  TransactionsView,
  WalletsView,
  BudgetsView,
  GoalsView,
  BillsView,
  DebtsView,
  PosView,
  ProductsView,
  ReportsView,
  DataView,
] as const;

const now = () => platform().clock.now();

/**
 * The eight reads, in this order. They are posted together: the database worker still runs them one
 * after another, but the page does not wait a round trip (and a busy frame) between them.
 */
async function readLists(): Promise<FinanceLists> {
  const [transactions, wallets, budgets, goals, routines, debts, products, sales] = await Promise.all([
    appDb.transactions(),
    appDb.wallets(),
    appDb.budgets(),
    appDb.goals(),
    appDb.routines(),
    appDb.debts(),
    appDb.products(),
    appDb.sales(),
  ]);
  return { transactions, wallets, budgets, goals, routines, debts, products, sales };
}

/** The finance tab: eleven views over the eight lists of the book, kept in memory and reloaded after every change. */
export function FinanceHubPage({ ref }: { ref?: Ref<FinanceHubHandle> }) {
  const [view, setView] = useState<FinanceView>(FinanceView.home);
  const [loading, setLoading] = useState(true);
  const [hideAmounts, setHideAmounts] = useState(false);
  const [selectedMonth, setSelectedMonth] = useState(() => firstOfMonth(now()));
  const [lists, setLists] = useState<FinanceLists>(emptyLists);
  const mounted = useMounted();

  const show = useCallback(
    (next: FinanceLists) => {
      if (!mounted()) return;
      setLists(next);
      setLoading(false);
    },
    [mounted],
  );

  const _load = useCallback(async () => show(await readLists()), [show]);

  useEffect(() => {
    void readLists().then(show);
  }, [show]);

  useImperativeHandle(
    ref,
    () => ({
      handleBack() {
        if (view === FinanceView.home) return false;
        setView(FinanceView.home);
        return true;
      },
    }),
    [view],
  );

  const ctx: FinanceCtx = useMemo(
    () => ({
      lists,
      view,
      selectedMonth,
      now,
      prevMonth: () => setSelectedMonth((m) => _prevMonth(m)),
      nextMonth: () => setSelectedMonth((m) => _nextMonth(m, now())),
      go: setView,
      reload: _load,
      hideAmounts,
      setHideAmounts,
    }),
    [lists, view, selectedMonth, _load, hideAmounts],
  );

  const View = views[view];
  return (
    <IonPage>
      {loading ? (
        <div className="fin-loading">
          <IonSpinner name="circular" aria-label="Memuat" />
        </div>
      ) : (
        <View ctx={ctx} />
      )}
    </IonPage>
  );
}
