/*
 * Wraps a finance view in one scrolling Ionic page: pull to refresh, a header, a row of chips that
 * switch views, then the view's own children. State comes in through ctx: ctx.view picks the
 * highlighted chip and decides whether the back button and the chips appear, ctx.go changes the
 * view, and ctx.refreshAll answers the pull. The page's scroll element is passed down by context,
 * so children can reach it without a prop.
 */
import { IonButton, IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowBack, homeOutline, receiptOutline, statsChartOutline, storefrontOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollElementContext, useIonContentScrollElement } from '../ui/scroll-element';
import type { FinanceCtx } from './finance-context';
import { FinanceView } from './finance-view';
import { Icon } from '../ui/Icon';

/**
 * Not every view has a chip: on budgets or goals, for example, none is highlighted and the row
 * only offers ways out.
 */
const chips: ReadonlyArray<{ view: FinanceView; label: string; icon: string }> = [
  { view: FinanceView.home, label: 'Ringkasan', icon: homeOutline },
  { view: FinanceView.transactions, label: 'Transaksi', icon: receiptOutline },
  { view: FinanceView.wallets, label: 'Dompet', icon: walletOutline },
  { view: FinanceView.pos, label: 'Kasir', icon: storefrontOutline },
  { view: FinanceView.reports, label: 'Laporan', icon: statsChartOutline },
];

/**
 * Highlights by comparing with ctx.view, so a press changes nothing here until ctx.go has brought
 * a new view back in.
 */
function FinanceMiniNav({ ctx }: { ctx: FinanceCtx }) {
  const row = useRef<HTMLDivElement>(null);
  // The row is wider than a phone: bring the highlighted chip (Kasir, Laporan) into view.
  useEffect(() => {
    // Scrolls the row itself rather than the page, and runs again on each change of view.
    const centre = () => {
      const el = row.current;
      const active = el?.querySelector<HTMLElement>('.fin-chip-active');
      // A view without a chip has no active element; the row then keeps its scroll position.
      if (!el || !active) return;
      // Both rectangles are measured from the viewport, so their difference is the chip's place in
      // the visible part; scrollLeft turns it into a place in the whole row. A chip 300 px from
      // the visible edge of a row scrolled by 40 sits at 340.
      const offset = active.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
      // Half the spare width goes on each side: a 100 px chip in a 360 px row leaves 130, so an
      // offset of 340 scrolls to 210. Early chips would come out negative and stop at 0.
      el.scrollLeft = Math.max(0, offset - (el.clientWidth - active.offsetWidth) / 2);
    };
    // After the frame: the content element lays its children out once it has hydrated.
    const frame = requestAnimationFrame(centre);
    // Drops a pending frame when the view changes again or the row goes away before it has run.
    return () => cancelAnimationFrame(frame);
  }, [ctx.view]);
  return (
    <div className="fin-mini-nav" role="toolbar" aria-label="Bagian keuangan" ref={row}>
      {chips.map((c) => (
        <button
          key={c.view}
          type="button"
          className={c.view === ctx.view ? 'fin-chip fin-chip-active' : 'fin-chip'}
          aria-pressed={c.view === ctx.view}
          onClick={() => ctx.go(c.view)}
        >
          <Icon icon={c.icon} aria-hidden="true" />
          {c.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The button shows only the icon, so label serves as both its accessible name and its tooltip.
 */
export interface HeaderAction {
  icon: string;
  label: string;
  onClick: () => void;
}

/** The frame of every finance view: header with back, the view switcher, then the content. */
export function FinanceFrame({ ctx, title, subtitle, action, children }: { ctx: FinanceCtx; title: string; subtitle: string; action?: HeaderAction; children: ReactNode }) {
  // The home view is where back leads, so it gets neither the back button nor the chips.
  const home = ctx.view === FinanceView.home;
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useIonContentScrollElement(content);
  // The refresher stays open until complete() is called; finally calls it whether the refresh
  // succeeds or fails.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void ctx.refreshAll().finally(() => e.detail.complete());
  };
  return (
    <IonContent className="fin-content" fullscreen ref={content}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="fin-body">
        <header className="fin-header">
          {home ? null : (
            <IonButton fill="clear" shape="round" className="fin-back" aria-label="Kembali" onClick={() => ctx.go(FinanceView.home)}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
          <div className="fin-heading">
            <h1>{title}</h1>
            <p>{subtitle}</p>
          </div>
          {action ? (
            <IonButton fill="solid" shape="round" className="fin-action" aria-label={action.label} title={action.label} onClick={action.onClick}>
              <Icon slot="icon-only" icon={action.icon} />
            </IonButton>
          ) : null}
        </header>
        {home ? null : <FinanceMiniNav ctx={ctx} />}
        <ScrollElementContext.Provider value={scrollElement}>{children}</ScrollElementContext.Provider>
      </div>
    </IonContent>
  );
}
