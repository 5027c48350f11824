import type { RefresherEventDetail } from '@ionic/react';
import { IonContent, IonPage } from '../ui/ionic-shell';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { monthKeyOf } from '../lib/local-time';
import { platform } from '../platform';
import { appDb, type ReminderRow } from '../store';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';
import { useStoreStatus } from '../ui/useStoreStatus';
import { useNavigator } from '../ui/navigator-context';
import { useStoreRead } from '../ui/useStoreRead';
import { useTableChange } from '../ui/useTableChange';
import { useMounted } from '../ui/useMounted';
import { exportLatestData } from '../backup';
import { nextOpenReminder, NotificationService } from '../reminders';
import { reminderLabel, reminderTitle, type MonthFigures } from './home/home-figures';
import { clearHomeSummary, encodeHomeSummary, pageStorage, readHomeSummary, writeHomeSummary, type HomeSummary } from './home/home-summary';
import { IdleRefresher } from './home/IdleRefresher';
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

/** The tables the cached summary is drawn from. */
const summaryTables = ['transactions', 'reminders'] as const;

/**
 * The dashboard. Its figures follow every write like the other tabs, and a start shows the last
 * figures it showed (for this month) until the book answers.
 */
export function HomePage({ onOpenTools, onSearchTools, onOpenFinance, onOpenKas, onOpenReminders, onOpenRestore, online, active }: HomePageProps) {
  const [backingUp, setBackingUp] = useState(false);
  const mounted = useMounted();
  const nav = useNavigator();
  const storeState = useStoreStatus().state;
  // The month is the page's, so the figures follow the device clock the reminder label uses.
  const now = platform().clock.now();
  const month = monthKeyOf(now);
  const [cached] = useState(() => readHomeSummary(pageStorage(), month));
  const summaryShown = useAfterFirstFrame(true);

  // Each answer carries the month it was read for, so the cache never files one month's under another.
  const monthRead = useStoreRead(async () => ({ month, figures: await appDb.monthSummary(month, 'no-month') }), ['transactions'], month);
  const remindersRead = useStoreRead(() => appDb.reminders(), ['reminders']);

  // A write to those tables (a restore writes them all) voids the cache at once; the reads it sets
  // off render the page again, and the cache is written anew from what they answered.
  const written = useRef<string | null>(null);
  const voidCache = useCallback(async () => {
    written.current = null;
    clearHomeSummary(pageStorage());
  }, []);
  useTableChange(summaryTables, voidCache);

  const reminders = remindersRead.value;
  // The reminders tab's own rule.
  const next = reminders ? nextOpenReminder(reminders, now, NotificationService.instance.timeZoneName) : undefined;

  const read = monthRead.value;
  const shownText = read && next !== undefined ? encodeHomeSummary(summaryOf(read.month, read.figures, next)) : null;
  useEffect(() => {
    if (shownText === null || shownText === written.current) return;
    written.current = shownText;
    writeHomeSummary(pageStorage(), shownText);
  });

  // Nothing read from a book that failed since is shown as if it still held.
  const gone = storeState === 'failed';
  const figures = read?.figures ?? cached?.figures;
  const shownFigures = gone ? undefined : figures;
  const nextTitle = gone ? reminderTitle(null) : next !== undefined ? reminderTitle(next?.row ?? null) : (cached?.next?.title ?? reminderTitle(null));
  const nextAt = gone ? null : next !== undefined ? (next?.when ?? null) : cachedDue(cached);
  // A failed read shows as such, but not while the book itself will not open: the header says that.
  const failed = storeState !== 'failed' && (monthRead.error ?? remindersRead.error) !== null;

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void Promise.all([monthRead.reload(), remindersRead.reload()]).finally(() => e.detail.complete());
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

  return (
    <IonPage className={active ? 'home-page' : 'home-page home-still'}>
      <IonContent>
        <IdleRefresher onRefresh={refresh} />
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
          {/* Below the fold on a phone: built after the first frame, in slices a tap can interrupt. */}
          {summaryShown && (
            <>
              <SectionTitle title="Ringkasan" text="Yang penting saja, supaya cepat terbaca." />
              {failed ? (
                <Suspense fallback={null}>
                  <ReadFailure onRetry={() => void Promise.all([monthRead.reload(), remindersRead.reload()])} />
                </Suspense>
              ) : (
                <FinanceCard figures={shownFigures ?? noFigures} loading={!shownFigures} active={active} onOpen={onOpenFinance} />
              )}
              <ReminderCard title={nextTitle} label={reminderLabel(nextAt, now)} onOpen={onOpenReminders} />
              <HomeBackupCard busy={backingUp} active={active} onExport={backup} onOpenRestore={onOpenRestore} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

const noFigures = { income: 0, expense: 0, count: 0 };

// Shown only when a read fails: its button's toolkit code stays out of the start-up bundle.
const ReadFailure = lazy(() => import('../ui/ReadFailure').then((m) => ({ default: m.ReadFailure })));

function summaryOf(month: string, figures: MonthFigures, next: { row: ReminderRow; when: Date } | null): HomeSummary {
  const at = next ? next.when.getTime() : null;
  return {
    month,
    figures: { income: figures.income, expense: figures.expense, count: figures.count },
    next: next && { title: reminderTitle(next.row), at: Number.isNaN(at) ? null : at },
  };
}

/** The cached reminder's due time as the label reads it: null for none, an invalid date for one that did not parse. */
function cachedDue(cached: HomeSummary | null): Date | null {
  if (!cached?.next) return null;
  return cached.next.at === null ? new Date(Number.NaN) : new Date(cached.next.at);
}

function SectionTitle({ title, text }: { title: string; text: string }) {
  return (
    <div className="home-section">
      <h2>{title}</h2>
      <p>{text}</p>
    </div>
  );
}
