import { IonInput } from '@ionic/react';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Money fields show "Rp " in front; plain number fields (stock) do not. */
  money?: boolean;
  helperText?: string;
  placeholder?: string;
  className?: string;
}

/** A number field with the decimal keyboard; the text is kept as typed and read on save. */
export function MoneyInput({ label, value, onChange, money = true, helperText, placeholder, className }: Props) {
  return (
    <IonInput
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode="decimal"
      enterkeyhint="done"
      autocomplete="off"
      value={value}
      placeholder={placeholder}
      helperText={helperText}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      {money ? (
        <span slot="start" className="fin-prefix" aria-hidden="true">
          Rp{'\u00a0'}
        </span>
      ) : null}
    </IonInput>
  );
}
