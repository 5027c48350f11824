import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowBack, homeOutline, receiptOutline, statsChartOutline, storefrontOutline, walletOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FinanceCtx } from './finance-context';
import { FinanceView } from './finance-view';

const chips: ReadonlyArray<{ view: FinanceView; label: string; icon: string }> = [
  { view: FinanceView.home, label: 'Ringkasan', icon: homeOutline },
  { view: FinanceView.transactions, label: 'Transaksi', icon: receiptOutline },
  { view: FinanceView.wallets, label: 'Dompet', icon: walletOutline },
  { view: FinanceView.pos, label: 'Kasir', icon: storefrontOutline },
  { view: FinanceView.reports, label: 'Laporan', icon: statsChartOutline },
];

function FinanceMiniNav({ ctx }: { ctx: FinanceCtx }) {
  return (
    <div className="fin-mini-nav" role="toolbar" aria-label="Bagian keuangan">
      {chips.map((c) => (
        <button
          key={c.view}
          type="button"
          className={c.view === ctx.view ? 'fin-chip fin-chip-active' : 'fin-chip'}
          aria-pressed={c.view === ctx.view}
          onClick={() => ctx.go(c.view)}
        >
          <IonIcon icon={c.icon} aria-hidden="true" />
          {c.label}
        </button>
      ))}
    </div>
  );
}

export interface HeaderAction {
  icon: string;
  label: string;
  onClick: () => void;
}

/** The frame of every finance view: header with back, the view switcher, then the content. */
export function FinanceFrame({ ctx, title, subtitle, action, children }: { ctx: FinanceCtx; title: string; subtitle: string; action?: HeaderAction; children: ReactNode }) {
  const home = ctx.view === FinanceView.home;
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void ctx.reload().finally(() => e.detail.complete());
  };
  return (
    <IonContent className="fin-content" fullscreen>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="fin-body">
        <header className="fin-header">
          {home ? null : (
            <IonButton fill="clear" shape="round" className="fin-back" aria-label="Kembali" onClick={() => ctx.go(FinanceView.home)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
          <div className="fin-heading">
            <h1>{title}</h1>
            <p>{subtitle}</p>
          </div>
          {action ? (
            <IonButton fill="solid" shape="round" className="fin-action" aria-label={action.label} title={action.label} onClick={action.onClick}>
              <IonIcon slot="icon-only" icon={action.icon} />
            </IonButton>
          ) : null}
        </header>
        {home ? null : <FinanceMiniNav ctx={ctx} />}
        {children}
      </div>
    </IonContent>
  );
}
