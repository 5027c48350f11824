import { IonInput } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  helperText?: string;
  /** 'none' leaves it to the keyboard (number pads). */
  autocapitalize?: 'sentences' | 'words' | 'characters' | 'none';
  enterkeyhint?: 'next' | 'done';
  /** A phone number: the phone pad. */
  tel?: boolean;
  /** The keyboard for a number: the digit or the decimal pad. */
  pad?: 'decimal' | 'numeric';
  /** Runs on every keystroke, so the text never holds what it drops. */
  filter?: (text: string) => string;
  maxLength?: number;
  /** Off for numbers: the browser's suggestions are of no use there. */
  autocomplete?: 'off';
  className?: string;
  testId?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  /** Slotted parts: a prefix, a key at the end. */
  children?: ReactNode;
}

/** The app's text field: an outlined floating-label input; the text is kept as typed and trimmed on save. */
export function TextField(props: Props) {
  const { label, value, onChange, placeholder, helperText, autocapitalize = 'sentences', enterkeyhint, tel, pad, filter, maxLength, autocomplete, className, testId, inputRef, children } = props;
  return (
    <IonInput
      ref={inputRef}
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={placeholder}
      helperText={helperText}
      autocapitalize={tel || autocapitalize === 'none' ? undefined : autocapitalize}
      enterkeyhint={enterkeyhint}
      type={tel ? 'tel' : undefined}
      inputmode={tel ? 'tel' : pad}
      autocomplete={autocomplete}
      maxlength={maxLength}
      value={value}
      data-testid={testId}
      onIonInput={(e) => {
        const raw = String(e.detail.value ?? '');
        const text = filter ? filter(raw) : raw;
        // The input shows what was typed until told otherwise: put the filtered text back.
        if (text !== raw) e.target.value = text;
        onChange(text);
      }}
    >
      {children}
    </IonInput>
  );
}
