/*
 * Stateless pieces from which the cash book screen is put together. They receive finished text,
 * already formatted and possibly masked, and report taps through callbacks, so no sums or store
 * access happen here. Tones end up as CSS class suffixes and must have matching rules in the
 * stylesheet.
 */
import { IonButton, IonRippleEffect } from '@ionic/react';
import { addOutline, trendingDownOutline, trendingUpOutline, walletOutline } from 'ionicons/icons';
import { FitFigure } from '../ui/FitFigure';
import { Icon } from '../ui/Icon';

/** The repeated building blocks of the cash book screen. */

export type KasTone = 'green' | 'red' | 'muted' | 'accent';

/**
 * The label is also part of the test id, so rewording it changes what tests have to look for.
 */
export function SummaryCard({ label, value, icon, tone }: { label: string; value: string; icon: string; tone: KasTone }) {
  return (
    <div className={`sv-card kas-summary sv-fit-box kas-tone-${tone}`}>
      <span className="kas-summary-icon">
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <span className="kas-summary-label">{label}</span>
      <FitFigure text={value} className="kas-summary-value" testId={`kas-summary-${label}`} />
    </div>
  );
}

/** Side by side, unless a figure is too long for half a phone's width: then a row each. */
export function SummaryPair({ savings, receivable }: { savings: string; receivable: string }) {
  // The longer text decides for both cards, which keeps them in the same layout. With 13
  // characters they still share a row; a 14th in either one stacks them.
  const stacked = Math.max(savings.length, receivable.length) > 13;
  return (
    <div className={stacked ? 'kas-summaries kas-summaries-stacked' : 'kas-summaries'}>
      <SummaryCard label="Tabungan anggota" value={savings} icon={trendingUpOutline} tone="green" />
      <SummaryCard label="Piutang anggota" value={receivable} icon={trendingDownOutline} tone="red" />
    </div>
  );
}

/**
 * The `ion-activatable` class belongs with the ripple element: Ionic starts the ripple only on a
 * parent marked this way.
 */
export function ActionButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className="kas-action ion-activatable" onClick={onClick}>
      <span className="kas-action-icon">
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <span className="kas-action-label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

export function EmptyCard({ title, text, button, onClick }: { title: string; text: string; button: string; onClick: () => void }) {
  return (
    <div className="sv-card kas-empty">
      <span className="kas-empty-icon">
        <Icon icon={walletOutline} aria-hidden="true" />
      </span>
      <h2 className="kas-empty-title">{title}</h2>
      <p className="kas-empty-text">{text}</p>
      <IonButton onClick={onClick}>
        <Icon slot="start" icon={addOutline} aria-hidden="true" />
        {button}
      </IonButton>
    </div>
  );
}

/**
 * The figure is coloured through a `kas-text-` class, unlike the summary card, where `kas-tone-`
 * applies to the whole card.
 */
export function LineRow({ label, value, tone }: { label: string; value: string; tone: KasTone }) {
  return (
    <div className="kas-line sv-fit-box">
      <span className="kas-line-label">{label}</span>
      <FitFigure text={value} className={`kas-line-value kas-text-${tone}`} testId={`kas-line-${label}`} />
    </div>
  );
}
