/*
 * Form fields and the save button for the sheets built on PlanForm. Each field is controlled: the
 * parent owns the value and gets every change through `onChange`, and nothing is checked or parsed
 * here. The wallet field is a choice field with its options made from wallet rows.
 */
import { IonButton, IonInput, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../../ui/DeferredIonSelect';
import type { WalletRow } from '../../store';

/** A money field: decimal keyboard, "Rp" in front, the text kept as typed. */
export function MoneyField({ label, value, onChange, testId }: { label: string; value: string; onChange: (text: string) => void; testId?: string }) {
  // The text goes to the parent unparsed. A missing event value becomes blank text; without the
  // `?? ''` it would turn into the word "null" or "undefined".
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode="decimal"
      placeholder="0"
      value={value}
      data-testid={testId}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      <span slot="start" className="fin-plan-prefix" aria-hidden="true">
        Rp
      </span>
    </IonInput>
  );
}

export function TextField({ label, value, onChange, placeholder }: { label: string; value: string; onChange: (text: string) => void; placeholder?: string }) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={placeholder}
      autocapitalize="sentences"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

/**
 * V keeps the type of the option values through to the parent: a day list hands back a number and
 * a category list a string. The cast in the change handler relies on the select returning one of
 * the given values unchanged.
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
      labelPlacement="floating"
      fill="outline"
      interface="action-sheet"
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
  return <ChoiceField label="Dompet" value={value} options={wallets.map((w) => ({ value: w.id, label: w.name }))} onChange={onChange} />;
}

/**
 * Has no click handler. It is a submit button, so it works only inside a form whose `onSubmit`
 * does the saving.
 */
export function SaveButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <IonButton expand="block" type="submit" disabled={busy} className="fin-plan-save">
      {label}
    </IonButton>
  );
}
