import { IonInput } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Whole rupiah take the digit pad; amounts that may hold cents (or a count with a comma) the decimal pad. */
  pad?: 'decimal' | 'numeric';
  /** The page's own class for the "Rp " in front; without one there is no prefix (a plain count). */
  prefixClassName?: string;
  /** Runs on every keystroke, so the text never holds what it drops. */
  filter?: (text: string) => string;
  maxLength?: number;
  helperText?: string;
  placeholder?: string;
  className?: string;
  testId?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  /** Further slotted parts, such as a sign key. */
  children?: ReactNode;
}

/** The app's money field: an outlined floating-label input with "Rp " in front; the text is kept as typed and read on save. */
export function MoneyField(props: Props) {
  const { label, value, onChange, pad = 'decimal', prefixClassName, filter, maxLength, helperText, placeholder, className, testId, inputRef, children } = props;
  return (
    <IonInput
      ref={inputRef}
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode={pad}
      enterkeyhint="done"
      autocomplete="off"
      maxlength={maxLength}
      value={value}
      placeholder={placeholder}
      helperText={helperText}
      data-testid={testId}
      onIonInput={(e) => {
        const raw = String(e.detail.value ?? '');
        const text = filter ? filter(raw) : raw;
        // The input shows what was typed until told otherwise: put the filtered text back.
        if (text !== raw) e.target.value = text;
        onChange(text);
      }}
    >
      {prefixClassName ? (
        <span slot="start" className={prefixClassName} aria-hidden="true">
          Rp{'\u00a0'}
        </span>
      ) : null}
      {children}
    </IonInput>
  );
}
