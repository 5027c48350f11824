/*
 * Draws the dashboard's two summary cards from values the caller has already worked out; nothing
 * is fetched or stored here. The finance card shows a spinner until its figures are ready, then
 * three amounts drawn by one shared helper. The reminder card only lays out two finished texts. A
 * tap on either card goes straight to the caller's callback.
 */
import { IonSpinner } from '../../ui/ionic-shell';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { FitFigure } from '../../ui/FitFigure';
import type { MonthFigures } from './home-figures';
import { Icon } from '../../ui/Icon';

/**
 * While loading, the card is a plain box and not a button, so it cannot be opened yet. The spinner
 * is paused when the card is not active.
 */
export function FinanceCard({ figures, loading, active, onOpen }: { figures: MonthFigures; loading: boolean; active: boolean; onOpen: () => void }) {
  if (loading) {
    return (
      <div className="sv-card home-loading">
        <IonSpinner name="crescent" paused={!active} aria-label="Memuat ringkasan" />
      </div>
    );
  }
  // Income of 5,300,000 and expense of 1,550,000 leave 3,750,000 in the good tone. A difference of
  // exactly zero also counts as good; only a negative one turns bad.
  const diff = figures.income - figures.expense;
  return (
    <button type="button" className="sv-card home-finance" onClick={onOpen} data-testid="home-finance">
      <span className="home-finance-head">
        <strong>Keuangan bulan ini</strong>
        <span className="home-count">
          {`${figures.count} transaksi`}
          <Icon icon={chevronForward} aria-hidden="true" />
        </span>
      </span>
      <span className="home-figures">
        <Figure label="Masuk" value={figures.income} tone="good" />
        <Figure label="Keluar" value={figures.expense} tone="bad" />
        <Figure label="Selisih" value={diff} tone={diff >= 0 ? 'good' : 'bad'} />
      </span>
    </button>
  );
}

/**
 * The test id is built from the visible label, so 'Masuk' becomes home-masuk. Rewording a label
 * therefore changes the id that tests look for.
 */
function Figure({ label, value, tone }: { label: string; value: number; tone: 'good' | 'bad' }) {
  return (
    <span className="home-figure sv-fit-box">
      <span className="home-figure-label">{label}</span>
      <FitFigure text={rupiah(value)} className={`home-figure-value home-${tone}`} testId={`home-${label.toLowerCase()}`} />
    </span>
  );
}

export function ReminderCard({ title, label, onOpen }: { title: string; label: string; onOpen: () => void }) {
  return (
    <button type="button" className="sv-card home-row" onClick={onOpen} data-testid="home-reminder">
      <span className="home-row-icon home-tone-amber" aria-hidden="true">
        <Icon icon={notificationsOutline} />
      </span>
      <span className="home-row-text">
        <strong className="home-ellipsis">{title}</strong>
        <span>{label}</span>
      </span>
      <Icon icon={chevronForward} className="home-chevron" aria-hidden="true" />
    </button>
  );
}
