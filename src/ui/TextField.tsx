import { IonInput } from '@ionic/react';
import type { Ref } from 'react';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  helperText?: string;
  autocapitalize?: 'sentences' | 'words' | 'characters' | 'off';
  enterkeyhint?: 'next' | 'done';
  /** A phone number: the phone pad. */
  tel?: boolean;
  className?: string;
  inputRef?: Ref<HTMLIonInputElement>;
}

/** The app's text field: an outlined floating-label input; the text is kept as typed and trimmed on save. */
export function TextField({ label, value, onChange, placeholder, helperText, autocapitalize = 'sentences', enterkeyhint, tel, className, inputRef }: Props) {
  return (
    <IonInput
      ref={inputRef}
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={placeholder}
      helperText={helperText}
      autocapitalize={tel ? undefined : autocapitalize}
      enterkeyhint={enterkeyhint}
      type={tel ? 'tel' : undefined}
      inputmode={tel ? 'tel' : undefined}
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}
