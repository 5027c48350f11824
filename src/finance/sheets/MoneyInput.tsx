import { IonInput } from '@ionic/react';
import { useRef } from 'react';
import { SignKey } from '../../ui/SignKey';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Money fields show "Rp " in front; plain number fields (stock) do not. */
  money?: boolean;
  helperText?: string;
  placeholder?: string;
  className?: string;
  /** The value may be negative (an overdrawn opening balance): a ± key, as decimal pads lack a minus. */
  signed?: boolean;
}

/** A number field with the decimal keyboard; the text is kept as typed and read on save. */
export function MoneyInput({ label, value, onChange, money = true, helperText, placeholder, className, signed = false }: Props) {
  const inputRef = useRef<HTMLIonInputElement>(null);
  return (
    <IonInput
      ref={inputRef}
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
      {signed ? <SignKey inputRef={inputRef} /> : null}
    </IonInput>
  );
}
