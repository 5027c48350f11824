/*
 * A wallet picker shared by the sheets: the parent holds the chosen id, and each choice is
 * reported back through `onChange`.
 */
import { IonSelectOption } from '@ionic/react';
import { IonSelect } from '../../ui/DeferredIonSelect';
import type { WalletRow } from '../../store';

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

/** Every wallet in the store's order, by name; the value is the wallet id. */
export function WalletSelect({ label, value, wallets, onChange, helperText }: Props) {
  return (
    <IonSelect
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="action-sheet"
      interfaceOptions={{ header: label }}
      cancelText="Batal"
      value={value}
      helperText={helperText}
      onIonChange={(e) => onChange(String(e.detail.value))}
    >
      {wallets.map((w) => (
        <IonSelectOption key={w.id} value={w.id}>
          {w.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
