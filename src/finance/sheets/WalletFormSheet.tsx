/*
 * Opens a sheet holding a wallet's name and opening balance, and writes the result through
 * `appDb`. The caller renders `element` and calls `show` with a row to edit, or with null to add
 * one. Both fields stay as typed text until submit, when `readWalletForm` turns them into the
 * values that are stored.
 */
import { IonButton } from '@ionic/react';
import { checkmark, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import type { WalletRow } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { MoneyField } from '../../ui/MoneyField';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import { SheetTitle } from '../blocks';
import { readWalletForm } from '../entry-forms';
import { editText } from '../number-text';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { Icon } from '../../ui/Icon';

/** Adds a wallet, or renames one and sets its opening balance. Wallets are never deleted. */
export function useWalletForm() {
  const sheet = useSheetTarget<WalletRow | null>();
  const element = (
    <FormSheet sheet={sheet} className="fin-form-sheet" testId="fin-wallet-sheet">
      {(existing, done) => <WalletForm existing={existing} onDone={done} />}
    </FormSheet>
  );
  return { show: sheet.open, element };
}

/**
 * `existing` fills the fields when the form mounts; a different row handed to a mounted form would
 * not refill them, since `useState` ignores later initial values.
 */
function WalletForm({ existing, onDone }: { existing: WalletRow | null; onDone: () => void }) {
  const [name, setName] = useState(existing?.name ?? '');
  // A new wallet starts with an empty field, while an edited one shows its stored number, zero
  // included, as editable text.
  const [opening, setOpening] = useState(existing ? editText(existing.opening) : '');
  const save = useFormSave(onDone);
  // The same `existing` that filled the fields picks the write: a row is updated under its own id,
  // null adds a wallet.
  const submit = () =>
    save.submit(
      () => readWalletForm(name, opening),
      (w) => (existing ? appDb.updateWallet(existing.id, w.name, w.opening) : appDb.addWallet(w.name, w.opening)),
    );

  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form">
      <SheetTitle icon={walletOutline} title="Dompet" text="Pisahkan uang tunai, rekening bank, dan e-wallet agar saldo lebih mudah dilacak." />
      <TextField label="Nama dompet" autocapitalize="words" enterkeyhint="next" placeholder="Contoh: BCA, GoPay, Tunai" value={name} onChange={setName} />
      <MoneyField label="Saldo awal" prefixClassName="fin-prefix" signed helperText="Isi uang yang sudah ada sebelum mulai mencatat transaksi." value={opening} onChange={setOpening} />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={save.busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        Simpan dompet
      </IonButton>
    </SheetForm>
  );
}
