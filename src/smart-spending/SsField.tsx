import { IonInput } from '@ionic/react';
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
  const filter = kind === 'money' ? digitsOnly : kind === 'number' ? numberChars : (t: string) => t;
  return (
    <IonInput
      className="ss-field"
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode={kind === 'money' ? 'numeric' : kind === 'number' ? 'decimal' : 'text'}
      enterkeyhint="done"
      autocomplete="off"
      maxlength={MAX_LENGTH[kind]}
      helperText={helperText}
      value={value}
      data-testid={testId}
      onIonInput={(e) => {
        const raw = String(e.detail.value ?? '');
        const text = filter(raw);
        // The input shows what was typed until told otherwise: put the filtered text back.
        if (text !== raw) e.target.value = text;
        onChange(text);
      }}
    >
      {kind === 'money' ? (
        <span slot="start" className="ss-prefix" aria-hidden="true">
          Rp{'\u00a0'}
        </span>
      ) : null}
    </IonInput>
  );
}
