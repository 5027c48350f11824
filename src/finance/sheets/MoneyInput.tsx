import { useRef } from 'react';
import { MoneyField } from '../../ui/MoneyField';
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

/** A finance sheet's number field with the decimal keyboard. */
export function MoneyInput({ money = true, signed = false, ...field }: Props) {
  const inputRef = useRef<HTMLIonInputElement>(null);
  return (
    <MoneyField {...field} inputRef={inputRef} prefixClassName={money ? 'fin-prefix' : undefined}>
      {signed ? <SignKey inputRef={inputRef} /> : null}
    </MoneyField>
  );
}
