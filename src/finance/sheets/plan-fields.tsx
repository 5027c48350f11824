/*
 * Supplies the input controls of the planning sheets. They hold no state of their own: the sheet
 * passes in the current value and must store what the change callback reports, or the control and
 * the sheet's data drift apart. The wallet picker is the general choice list with ids as values.
 */
import { IonButton, IonSelectOption, IonToggle } from '@ionic/react';
import { IonSelect } from '../../ui/DeferredIonSelect';
import { MoneyField } from '../../ui/MoneyField';
import type { WalletRow } from '../../store';
import { sheetSelectLook } from '../../ui/select-look';

/** A planning sheet's amount: "Rp" in front, "0" as placeholder. */
export function PlanMoneyField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return <MoneyField label={label} placeholder="0" prefixClassName="fin-plan-prefix" value={value} onChange={onChange} />;
}

/**
 * Options need distinct values, also once turned into text, because that text is the React key: 1
 * and "1" would clash. The value itself is passed on unconverted, so a numeric choice is not
 * turned into a string here; the cast to `V` checks nothing at run time.
 */
export function ChoiceField<V extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: V;
  options: ReadonlyArray<{ value: V; label: string }>;
  onChange: (value: V) => void;
}) {
  return (
    <IonSelect
      label={label}
      {...sheetSelectLook}
      interfaceOptions={{ header: label, cssClass: 'fin-plan-choices' }}
      value={value}
      onIonChange={(e) => onChange(e.detail.value as V)}
    >
      {options.map((o) => (
        <IonSelectOption key={String(o.value)} value={o.value}>
          {o.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** Wallets in the order of the store's list; the value is the wallet id. */
export function WalletField({ wallets, value, onChange }: { wallets: readonly WalletRow[]; value: string; onChange: (id: string) => void }) {
  // Two wallets of the same name stay separate choices, as the id is what gets selected.
  return <ChoiceField label="Dompet" value={value} options={wallets.map((w) => ({ value: w.id, label: w.name }))} onChange={onChange} />;
}

/**
 * Has no click handler: the press submits the form around it, so it must be rendered inside one.
 * `busy` disables it, which holds off a second press during a save.
 */
export function SaveButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <IonButton expand="block" type="submit" disabled={busy} className="fin-plan-save">
      {label}
    </IonButton>
  );
}

/** An on/off choice of a planning sheet, its label before the switch. */
export function SwitchField({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <IonToggle className="fin-plan-switch" justify="space-between" checked={checked} onIonChange={(e) => onChange(e.detail.checked)}>
      {label}
    </IonToggle>
  );
}
