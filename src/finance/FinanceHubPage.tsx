import { IonPage, IonSpinner } from '@ionic/react';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import type { FinanceHubHandle } from './finance-handle';
import { platform } from '../platform';
import { publishChange } from '../store';
import type { FinanceCtx } from './finance-context';
import { ReadLoading } from '../ui/ReadFailure';
import { StoreLoading } from '../ui/StorageFailure';
import { monthAfter, monthBefore, firstOfMonth } from './finance-sums';
import { FinanceView } from './finance-view';
import { financeTables, useFinanceData } from './useFinanceData';
import './finance.css';
import { BillsView } from './views/BillsView';
import { BudgetsView } from './views/BudgetsView';
import { CustomersView } from './views/CustomersView';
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
  CustomersView,
] as const;

const now = () => platform().clock.now();

/**
 * The finance tab: eleven views over the book. The short lists are kept whole; the ledger and the
 * sales reach the page as sums and pages. Each read refreshes when a write touches its tables.
 */
export function FinanceHubPage({ ref }: { ref?: Ref<FinanceHubHandle> }) {
  const [view, setView] = useState<FinanceView>(FinanceView.home);
  const [hideAmounts, setHideAmounts] = useState(false);
  const [selectedMonth, setSelectedMonth] = useState(() => firstOfMonth(now()));
  // Null only until every read has answered once: later reads keep the view and replace its figures.
  // Each read runs again by itself once a book that would not open comes back ("Coba lagi").
  const { data, error, retry } = useFinanceData(selectedMonth);

  useImperativeHandle(
    ref,
    () => ({
      handleBack() {
        if (view === FinanceView.home) return false;
        setView(FinanceView.home);
        return true;
      },
      showDataView: () => setView(FinanceView.data),
    }),
    [view],
  );

  const ctx: FinanceCtx | null = useMemo(
    () =>
      data && {
      lists: data.lists,
      figures: data.figures,
      view,
      selectedMonth,
      now,
      prevMonth: () => setSelectedMonth((m) => monthBefore(m)),
      nextMonth: () => setSelectedMonth((m) => monthAfter(m, now())),
      go: setView,
      refreshAll: () => publishChange(financeTables),
      hideAmounts,
      setHideAmounts,
    },
    [data, view, selectedMonth, hideAmounts],
  );

  const View = views[view];
  return (
    <IonPage>
      {!ctx ? (
        <ReadLoading error={error} onRetry={retry}>
          <div className="fin-loading">
            <IonSpinner name="circular" aria-label="Memuat" />
          </div>
        </ReadLoading>
      ) : (
        // A book that goes away under the open tab takes its figures with it.
        <StoreLoading>
          <View ctx={ctx} />
        </StoreLoading>
      )}
    </IonPage>
  );
}
