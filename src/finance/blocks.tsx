/*
 * Small display pieces shared by the finance views: titles, an info strip, cards and a month
 * switcher. They hold no state; text and callbacks come from the caller, and a press only calls
 * back. Figures arrive as finished text, while MonthPicker takes a Date and has monthLabel word
 * it.
 */
import { IonButton } from '@ionic/react';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { monthLabel } from './finance-sums';
import { FitFigure } from '../ui/FitFigure';
import { Icon } from '../ui/Icon';

/**
 * An empty subtitle is left out just like a missing one, so no blank line is drawn.
 */
export function SectionTitle({ title, subtitle, action }: { title: string; subtitle?: string; action?: { label: string; onClick: () => void } }) {
  return (
    <div className="fin-section-title">
      <div>
        <h3>{title}</h3>
        {subtitle ? <p>{subtitle}</p> : null}
      </div>
      {action ? (
        <IonButton fill="clear" size="small" onClick={action.onClick}>
          {action.label}
        </IonButton>
      ) : null}
    </div>
  );
}

export function InfoStrip({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="fin-info-strip">
      <Icon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The button and its plus icon are fixed parts, so the card suits lists whose empty state leads to
 * adding something.
 */
export function EmptyCard({ icon, title, text, buttonLabel, onAction }: { icon: string; title: string; text: string; buttonLabel: string; onAction: () => void }) {
  return (
    <div className="sv-card fin-empty">
      <Icon icon={icon} className="fin-empty-icon" aria-hidden="true" />
      <h3>{title}</h3>
      <p>{text}</p>
      <IonButton onClick={onAction}>
        <Icon slot="start" icon={add} aria-hidden="true" />
        {buttonLabel}
      </IonButton>
    </div>
  );
}

/**
 * Each value becomes the end of a fin-tone- class name, so a new tone shows no colour until a
 * style with that name exists.
 */
export type Tone = 'positive' | 'negative' | 'accent' | 'warning' | 'neutral';

/**
 * The sv-fit-box class sits on the card that holds the FitFigure, as it does on the hero cards;
 * keep the two together.
 */
export function MetricCard({ icon, label, value, tone = 'accent' }: { icon: string; label: string; value: string; tone?: Tone }) {
  return (
    <div className={`sv-card fin-metric sv-fit-box fin-tone-${tone}`}>
      <span className="fin-metric-icon">
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <span className="fin-metric-label">{label}</span>
      <FitFigure text={value} className="fin-metric-value" />
    </div>
  );
}

/**
 * The trailing wrapper is drawn only for a truthy node, so passing 0 or an empty string leaves it
 * out.
 */
export function SheetTitle({ icon, title, text, tone = 'accent', trailing }: { icon: string; title: string; text: string; tone?: Tone; trailing?: ReactNode }) {
  return (
    <div className={`fin-sheet-title fin-tone-${tone}`}>
      <span className="fin-sheet-icon">
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <div className="fin-sheet-heading">
        <h2>{title}</h2>
        <p>{text}</p>
      </div>
      {trailing ? <div className="fin-sheet-trailing">{trailing}</div> : null}
    </div>
  );
}

/**
 * Both arrows stay enabled for every month. Any limit, such as how far ahead the user may go,
 * belongs to onPrev and onNext.
 */
export function MonthPicker({ month, onPrev, onNext }: { month: Date; onPrev: () => void; onNext: () => void }) {
  return (
    <div className="sv-card fin-month-picker">
      <IonButton fill="clear" shape="round" onClick={onPrev} aria-label="Bulan sebelumnya">
        <Icon slot="icon-only" icon={chevronBack} />
      </IonButton>
      <div className="fin-month-text">
        <span className="fin-caption">PERIODE</span>
        <strong data-testid="fin-month">{monthLabel(month)}</strong>
      </div>
      <IonButton fill="clear" shape="round" onClick={onNext} aria-label="Bulan berikutnya">
        <Icon slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
