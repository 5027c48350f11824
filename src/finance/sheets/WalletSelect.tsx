import { IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { IonSelect } from '../../ui/DeferredIonSelect';
import type { WalletRow } from '../../store';
import { sheetSelectLook } from '../../ui/select-look';

interface Props {
  label: string;
  value: string;
  /**
   * The options follow the order of this array and are not sorted here. The chosen `value` should
   * be one of its ids; with an empty list there is nothing to choose.
   */
  wallets: readonly WalletRow[];
  onChange: (walletId: string) => void;
  helperText?: string;
}

/**
 * Every wallet in the store's order, by name; the value is the wallet id. Until the person reaches
 * for the select only the chosen wallet's option is in the page (the select shows its name): a
 * book with a thousand wallets would otherwise carry a thousand options through every render of
 * the form, the save's included. The rest arrive on the press or focus that precedes the opening,
 * so the list the select opens is always whole.
 */
export function WalletSelect({ label, value, wallets, onChange, helperText }: Props) {
  const [whole, setWhole] = useState(false);
  const unfold = () => {
    // Synchronously, so the options are there when the click right after opens the list.
    if (!whole) flushSync(() => setWhole(true));
  };
  const shown = whole ? wallets : wallets.filter((w) => w.id === value);
  return (
    <IonSelect
      label={label}
      {...sheetSelectLook}
      interfaceOptions={{ header: label }}
      cancelText="Batal"
      value={value}
      helperText={helperText}
      onPointerDown={unfold}
      onIonFocus={unfold}
      onIonChange={(e) => onChange(String(e.detail.value))}
    >
      {shown.map((w) => (
        <IonSelectOption key={w.id} value={w.id}>
          {w.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
