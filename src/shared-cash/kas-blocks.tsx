import { IonButton, IonRippleEffect } from '@ionic/react';
import { addOutline, walletOutline } from 'ionicons/icons';
import { Icon } from '../ui/Icon';

/** The repeated building blocks of the cash book screen. */

export type KasTone = 'green' | 'red' | 'muted' | 'accent';

export function SummaryCard({ label, value, icon, tone }: { label: string; value: string; icon: string; tone: KasTone }) {
  return (
    <div className={`sv-card kas-summary kas-tone-${tone}`}>
      <span className="kas-summary-icon">
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <span className="kas-summary-label">{label}</span>
      <span className="kas-summary-value" data-testid={`kas-summary-${label}`}>
        {value}
      </span>
    </div>
  );
}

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

export function LineRow({ label, value, tone }: { label: string; value: string; tone: KasTone }) {
  return (
    <div className="kas-line">
      <span className="kas-line-label">{label}</span>
      <span className={`kas-line-value kas-text-${tone}`} data-testid={`kas-line-${label}`}>
        {value}
      </span>
    </div>
  );
}
