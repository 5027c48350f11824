import { useRef, type ReactNode, type RefObject } from 'react';
import { SignKey } from './SignKey';
import { TextField } from './TextField';
import './money-field.css';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Whole rupiah take the digit pad; amounts that may hold cents (or a count with a comma) the decimal pad. */
  pad?: 'decimal' | 'numeric';
  /** The page's own class for the "Rp" in front (its spacing); without one there is no prefix (a plain count). */
  prefixClassName?: string;
  /** The value may be negative (an overdrawn opening balance): a ± key, as decimal pads lack a minus. */
  signed?: boolean;
  /** Runs on every keystroke, so the text never holds what it drops. */
  filter?: (text: string) => string;
  maxLength?: number;
  helperText?: string;
  placeholder?: string;
  className?: string;
  testId?: string;
  inputRef?: RefObject<HTMLIonInputElement | null>;
  /** Further slotted parts, such as a sign key. */
  children?: ReactNode;
}

/** The app's money field: an outlined floating-label input with "Rp" in front; the text is kept as typed and read on save. */
export function MoneyField(props: Props) {
  const { label, value, onChange, pad = 'decimal', prefixClassName, signed = false, filter, maxLength, helperText, placeholder, className, testId, children } = props;
  const ownRef = useRef<HTMLIonInputElement>(null);
  const inputRef = props.inputRef ?? ownRef;
  return (
    <TextField
      inputRef={inputRef}
      className={className}
      label={label}
      pad={pad}
      autocapitalize="none"
      enterkeyhint="done"
      autocomplete="off"
      maxLength={maxLength}
      filter={filter}
      value={value}
      placeholder={placeholder}
      helperText={helperText}
      testId={testId}
      onChange={onChange}
    >
      {prefixClassName ? (
        <span slot="start" className={`sv-money-prefix ${prefixClassName}`} aria-hidden="true">
          Rp
        </span>
      ) : null}
      {signed ? <SignKey inputRef={inputRef} /> : null}
      {children}
    </TextField>
  );
}
