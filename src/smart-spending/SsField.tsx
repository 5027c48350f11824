import { IonInput } from '@ionic/react';
import { MoneyField } from '../ui/MoneyField';
import { digitsOnly, numberChars } from './field-format';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** "money": digits only behind "Rp "; "number": digits, "." and ","; "text": anything. */
  kind: 'money' | 'number' | 'text';
  helperText?: string;
  testId?: string;
}

// Beyond these lengths a double no longer holds every digit, and no wage or price needs more.
const MAX_LENGTH = { money: 15, number: 8, text: 60 } as const;

/** One field of the page; the filter runs on every keystroke, so the text never holds what the kind refuses. */
export function SsField({ label, value, onChange, kind, helperText, testId }: Props) {
  if (kind === 'text') {
    return (
      <IonInput
        className="ss-field"
        label={label}
        labelPlacement="floating"
        fill="outline"
        inputmode="text"
        enterkeyhint="done"
        autocomplete="off"
        maxlength={MAX_LENGTH.text}
        helperText={helperText}
        value={value}
        data-testid={testId}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
    );
  }
  const money = kind === 'money';
  return (
    <MoneyField
      className="ss-field"
      label={label}
      pad={money ? 'numeric' : 'decimal'}
      prefixClassName={money ? 'ss-prefix' : undefined}
      filter={money ? digitsOnly : numberChars}
      maxLength={MAX_LENGTH[kind]}
      helperText={helperText}
      value={value}
      testId={testId}
      onChange={onChange}
    />
  );
}
