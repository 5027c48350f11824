import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { bookReplaced, restoredMessage } from '../backup';
import type { SearchRequest } from '../calculator-screens';
import { platform } from '../platform';
import { NotificationService } from '../reminders';
import { popBack } from '../ui/back-stack';
import { onRestoreAsked } from '../ui/restore-request';
import { idleChain, whenIdle } from '../ui/idle';
import { watchToolkitOverlays } from '../ui/overlay-back';
import { loadMessageElement, useMessage } from '../ui/useMessage';
import { useMounted } from '../ui/useMounted';
import { BottomNav } from './BottomNav';
import { BackupProgressBar, exportLatestData } from '../backup';
import { HomePage } from './HomePage';
import type { OfflineChoice } from './OfflineSheet';
import { checkOnline } from './online-check';
import { storedOnlineHost } from './online-host';
import type { FinanceHubHandle } from '../finance';
import type { RemindersPageHandle } from '../reminders';
import { decideBack, initialTabState, selectTab, TAB_FINANCE, TAB_KAS, TAB_REMINDERS, TAB_TOOLS, type TabIndex, type TabState } from './tab-history';
import { usePageHandle } from './usePageHandle';
import { FinanceTab, HubTab, KasTab, RemindersTab, tabPreloads } from './tab-pages';

// Shown only on request, so their code and their Ionic controls stay out of the start-up bundle.
const loadExitDialog = () => import('./ExitDialog');
const loadOfflineSheet = () => import('./OfflineSheet');
const ExitDialog = lazy(() => loadExitDialog().then((m) => ({ default: m.ExitDialog })));
const OfflineSheet = lazy(() => loadOfflineSheet().then((m) => ({ default: m.OfflineSheet })));
const preloads = [...tabPreloads, loadExitDialog, loadOfflineSheet, loadMessageElement];

const CLOSE_THE_TAB = 'Tutup tab ini untuk keluar dari Sarovina.';

const afterNextFrame = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0));

export function AppShell() {
  const [tabs, setTabs] = useState<TabState>(initialTabState);
  const [online, setOnline] = useState<boolean | null>(null);
  const [offlineOpen, setOfflineOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [toolSearch, setToolSearch] = useState<SearchRequest | null>(null);
  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);
  // A tab's page is created the first time it is shown and kept from then on.
  const [opened, setOpened] = useState<ReadonlySet<TabIndex>>(() => new Set([tabs.selectedTab]));
  if (!opened.has(tabs.selectedTab)) setOpened(new Set(opened).add(tabs.selectedTab));
  const [attachFinance, financePage, whenFinance] = usePageHandle<FinanceHubHandle>();
  const [attachReminders, , whenReminders] = usePageHandle<RemindersPageHandle>();
  const mounted = useMounted();
  const message = useMessage();
  const exitAnswer = useRef<((leave: boolean) => void) | null>(null);
  // After a restore every tab is built anew, so each reads the restored book as it does at start:
  // the tab on screen at once, the hidden ones one per task after it, so the page stays answering.
  const [tabBooks, setTabBooks] = useState<readonly number[]>(() => [0, 1, 2, 3, 4].map(() => bookReplaced.value));

  useEffect(
    () =>
      bookReplaced.subscribe((generation) => {
        if (!mounted()) return;
        const shown = tabsRef.current.selectedTab;
        const order = [shown, ...[0, 1, 2, 3, 4].filter((i) => i !== shown)];
        const rebuild = (k: number) => {
          if (k >= order.length || !mounted()) return;
          setTabBooks((books) => books.map((b, i) => (i === order[k] ? generation : b)));
          if (k === 0) message(restoredMessage);
          afterNextFrame(() => rebuild(k + 1));
        };
        rebuild(0);
      }),
    [message, mounted],
  );

  const showTab = useCallback((index: TabIndex) => setTabs((s) => selectTab(s, index)), []);
  const openRestore = useCallback(() => {
    showTab(TAB_FINANCE);
    whenFinance((page) => page.showDataView());
  }, [showTab, whenFinance]);
  useEffect(() => onRestoreAsked(openRestore), [openRestore]);

  // A sheet closed by one of its buttons reports its dismissal only after the close animation; a
  // re-check that fails at once must wait for that report, or the late report hides the new sheet.
  const offlineSheet = useRef<'closed' | 'open' | 'closing'>('closed');
  const offlineAgain = useRef(false);
  const showOfflineSheet = useCallback(() => {
    if (offlineSheet.current === 'closing') {
      offlineAgain.current = true;
      return;
    }
    offlineSheet.current = 'open';
    setOfflineOpen(true);
  }, []);

  const recheckOnline = useCallback(async () => {
    const result = await checkOnline(platform().hostLookup, storedOnlineHost());
    if (!mounted()) return;
    setOnline(result);
    if (!result) afterNextFrame(() => mounted() && showOfflineSheet());
  }, [mounted, showOfflineSheet]);

  const askExit = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        exitAnswer.current = resolve;
        setExitOpen(true);
      }),
    [],
  );

  const handleSystemBack = useCallback(async () => {
    if (popBack()) return;
    if (exitAnswer.current) return;
    const state = tabsRef.current;
    const page = financePage();
    const decision = decideBack(state, page ? () => page.handleBack() : undefined);
    if (decision.kind === 'handled-by-page') return;
    if (decision.kind === 'pop') {
      if (mounted()) setTabs(decision.state);
      return;
    }
    if (!mounted()) return;
    const leave = await askExit();
    if (leave !== true || !mounted()) return;
    // A browser tab the app did not open cannot be closed by it: tell the user how to leave.
    if (!(await platform().appCloser.exitApp()) && mounted()) message(CLOSE_THE_TAB);
  }, [askExit, mounted, message, financePage]);

  const openTappedReminder = useCallback(() => {
    const service = NotificationService.instance;
    const id = service.tappedReminderId.value;
    if (id === null || !mounted()) return;
    service.tappedReminderId.value = null;
    if (tabsRef.current.selectedTab !== TAB_REMINDERS) setTabs((s) => selectTab(s, TAB_REMINDERS));
    afterNextFrame(() => whenReminders((page) => afterNextFrame(() => void page.openReminderById(id))));
  }, [mounted, whenReminders]);

  useEffect(() => {
    const unsubscribe = NotificationService.instance.tappedReminderId.subscribe(() => openTappedReminder());
    afterNextFrame(openTappedReminder);
    return unsubscribe;
  }, [openTappedReminder]);

  // The header's online mark can wait: the lookup starts once the first screen is up and the page
  // is idle, so a tap made as the shell appears is not queued behind it.
  useEffect(() => {
    let stop = () => {};
    const frame = requestAnimationFrame(() => (stop = whenIdle(() => void recheckOnline())));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [recheckOnline]);

  // Once the first screen is up and the page is idle, the other tabs' code is fetched one by one.
  useEffect(() => {
    let stop = () => {};
    afterNextFrame(() => (stop = idleChain(preloads)));
    return () => stop();
  }, []);

  useEffect(() => platform().onSystemBack(() => void handleSystemBack()), [handleSystemBack]);
  useEffect(() => watchToolkitOverlays(), []);

  const onExitAnswer = (leave: boolean) => {
    const resolve = exitAnswer.current;
    exitAnswer.current = null;
    setExitOpen(false);
    resolve?.(leave);
  };

  const onOffline = (choice: OfflineChoice | null) => {
    setOfflineOpen(false);
    if (choice === null) {
      // The sheet's dismissal: a swipe, the backdrop, back, or the end of a close started below.
      const reopen = offlineSheet.current === 'closing' && offlineAgain.current;
      offlineSheet.current = 'closed';
      offlineAgain.current = false;
      if (reopen) showOfflineSheet();
      return;
    }
    offlineSheet.current = 'closing';
    if (choice === 'export') void exportLatestData();
    if (choice === 'retry') void recheckOnline();
  };

  const [exitUsed, setExitUsed] = useState(false);
  if (exitOpen && !exitUsed) setExitUsed(true);
  const [offlineUsed, setOfflineUsed] = useState(false);
  if (offlineOpen && !offlineUsed) setOfflineUsed(true);

  // A hidden tab is already out of reach (visibility and content-visibility hidden, no pointer
  // events, aria-hidden); `inert` on top would restyle the whole page at every switch.
  const slot = (index: TabIndex) => {
    const shown = tabs.selectedTab === index;
    return { className: shown ? 'sv-tab' : 'sv-tab sv-tab-hidden', 'aria-hidden': !shown, 'data-tab': index };
  };

  // The same element from one render to the next, so switching tabs does not render these pages again.
  // Home hears that it was left or shown just after the switch is drawn, not within the tap.
  const homeShown = useDeferredValue(tabs.selectedTab === 0);
  const homePage = useMemo(
    () => (
      <HomePage
        onOpenTools={() => showTab(TAB_TOOLS)}
        onSearchTools={(text) =>
          // Within the tap itself, so the phone keeps its keyboard up for the hub's field.
          flushSync(() => {
            setToolSearch((last) => ({ text, seq: (last?.seq ?? 0) + 1 }));
            showTab(TAB_TOOLS);
          })
        }
        onOpenFinance={() => showTab(TAB_FINANCE)}
        onOpenKas={() => showTab(TAB_KAS)}
        onOpenReminders={() => showTab(TAB_REMINDERS)}
        onOpenRestore={openRestore}
        online={online}
        active={homeShown}
      />
    ),
    [online, homeShown, showTab, openRestore],
  );
  const openFinance = useCallback(() => showTab(TAB_FINANCE), [showTab]);
  const hubPage = useMemo(
    () => <HubTab.Page onOpenFinance={openFinance} searchRequest={toolSearch} immediate={toolSearch !== null} />,
    [openFinance, toolSearch],
  );
  const financeTab = useMemo(() => <FinanceTab.Page ref={attachFinance} />, [attachFinance]);
  const kasTab = useMemo(() => <KasTab.Page />, []);
  const remindersTab = useMemo(() => <RemindersTab.Page ref={attachReminders} />, [attachReminders]);

  return (
    <div className="sv-shell">
      <div className="sv-stack">
        <div {...slot(0)} key={`tab0-${tabBooks[0]}`}>
          {homePage}
        </div>
        <div {...slot(1)} key={`tab1-${tabBooks[1]}`}>
          {opened.has(TAB_TOOLS) && hubPage}
        </div>
        <div {...slot(2)} key={`tab2-${tabBooks[2]}`}>
          {opened.has(TAB_FINANCE) && financeTab}
        </div>
        <div {...slot(3)} key={`tab3-${tabBooks[3]}`}>
          {opened.has(TAB_KAS) && kasTab}
        </div>
        <div {...slot(4)} key={`tab4-${tabBooks[4]}`}>
          {opened.has(TAB_REMINDERS) && remindersTab}
        </div>
      </div>
      <BottomNav selected={tabs.selectedTab} onSelect={showTab} />
      <Suspense fallback={null}>{exitUsed && <ExitDialog isOpen={exitOpen} onAnswer={onExitAnswer} />}</Suspense>
      <Suspense fallback={null}>{offlineUsed && <OfflineSheet isOpen={offlineOpen} onChoose={onOffline} />}</Suspense>
      <BackupProgressBar />
    </div>
  );
}
