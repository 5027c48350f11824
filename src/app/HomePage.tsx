import type { RefresherEventDetail } from '@ionic/react';
import { IonContent, IonPage } from '../ui/ionic-shell';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { monthKeyOf } from '../lib/local-time';
import { platform } from '../platform';
import { appDb } from '../store';
import { useReloadWhenStoreReturns, useStoreStatus } from '../ui/useStoreStatus';
import type { ReminderRow } from '../store';
import { useNavigator } from '../ui/navigator-context';
import { useMounted } from '../ui/useMounted';
import { exportLatestData } from '../backup';
import { nextOpenReminder } from '../reminders';
import { NotificationService } from '../reminders';
import { reminderLabel, reminderTitle, type MonthFigures } from './home/home-figures';
import { HomeHeader } from './home/HomeHeader';
import { HomeHero } from './home/HomeHero';
import './home/home.css';
import { ShortcutGrid } from './home/ShortcutGrid';
import { HomeBackupCard } from './home/HomeBackupCard';
import { FinanceCard, ReminderCard } from './home/SummaryCards';

export interface HomePageProps {
  onOpenTools: () => void;
  /** Opens the tools tab typing in its search, starting from `text`. */
  onSearchTools: (text: string) => void;
  onOpenFinance: () => void;
  onOpenKas: () => void;
  onOpenReminders: () => void;
  /** Opens the finance data view, where a backup is restored. */
  onOpenRestore: () => void;
  /** Outcome of the shell's online check; null while unknown. */
  online: boolean | null;
  /** Animations run only while the home tab is shown. */
  active: boolean;
}

interface _HomePageState {
  loading: boolean;
  figures: MonthFigures;
  /** The next open reminder and the time the reminders tab lists it at. */
  next: { row: ReminderRow; when: Date } | null;
}

const initialState: _HomePageState = { loading: true, figures: { income: 0, expense: 0, count: 0 }, next: null };

const HomeRefresher = lazy(() => import('./home/HomeRefresher').then((m) => ({ default: m.HomeRefresher })));

/** The dashboard. It only reads, once at start and again on a pull-down; other tabs' changes wait for that. */
export function HomePage({ onOpenTools, onSearchTools, onOpenFinance, onOpenKas, onOpenReminders, onOpenRestore, online, active }: HomePageProps) {
  const [state, setState] = useState(initialState);
  const [backingUp, setBackingUp] = useState(false);
  const mounted = useMounted();
  const pullable = useAfterFirstFrame();
  const nav = useNavigator();
  const storeState = useStoreStatus().state;

  const _load = useCallback(async () => {
    // The month is the page's, so the figures follow the device clock the reminder label uses.
    const now = platform().clock.now();
    const [month, reminders] = await Promise.all([appDb.monthSummary(monthKeyOf(now), 'no-month'), appDb.reminders()]);
    if (!mounted()) return;
    const figures = { income: month.income, expense: month.expense, count: month.count };
    setState({ loading: false, figures, next: nextOpenReminder(reminders, now, NotificationService.instance.timeZoneName) });
  }, [mounted]);
  // After "Coba lagi" the book is another one: what was read before is not shown for it.
  useReloadWhenStoreReturns(_load);

  useEffect(() => {
    // A failing read leaves the loading indicator in place; the error is not the page's to handle.
    void (async () => {
      await _load();
    })();
  }, [_load]);

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void _load().finally(() => e.detail.complete());
  };

  const openSmartSpending = async () => {
    // Loaded on first use so the page stays out of the start-up bundle.
    const { SmartSpendingPage } = await import('../smart-spending/SmartSpendingPage');
    if (mounted()) nav.push(<SmartSpendingPage mode="worth-it" />);
  };

  const backup = () => {
    if (backingUp) return;
    setBackingUp(true);
    void exportLatestData().finally(() => mounted() && setBackingUp(false));
  };

  const now = platform().clock.now();
  // Nothing read from a book that failed since is shown as if it still held.
  const next = storeState === 'failed' ? null : state.next;

  return (
    <IonPage className={active ? 'home-page' : 'home-page home-still'}>
      <IonContent>
        {pullable && (
          <Suspense fallback={null}>
            <HomeRefresher onRefresh={refresh} />
          </Suspense>
        )}
        <div className="home-body">
          <HomeHeader online={online} storeFailed={storeState === 'failed'} />
          <HomeHero onSearch={onSearchTools} />
          <SectionTitle title="Pilih yang mau dikerjakan" text="Langsung ke fitur utama tanpa harus cari-cari menu." />
          <ShortcutGrid
            onOpenTools={onOpenTools}
            onOpenFinance={onOpenFinance}
            onOpenKas={onOpenKas}
            onOpenSmartSpending={() => void openSmartSpending()}
            onOpenReminders={onOpenReminders}
          />
          <SectionTitle title="Ringkasan" text="Yang penting saja, supaya cepat terbaca." />
          <FinanceCard figures={state.figures} loading={state.loading || storeState === 'failed'} active={active} onOpen={onOpenFinance} />
          <ReminderCard title={reminderTitle(next?.row ?? null)} label={reminderLabel(next?.when ?? null, now)} onOpen={onOpenReminders} />
          <HomeBackupCard busy={backingUp} active={active} onExport={backup} onOpenRestore={onOpenRestore} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function SectionTitle({ title, text }: { title: string; text: string }) {
  return (
    <div className="home-section">
      <h2>{title}</h2>
      <p>{text}</p>
    </div>
  );
}
