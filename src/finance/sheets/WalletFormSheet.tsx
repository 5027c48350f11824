/*
 * Adds a wallet or edits its name and opening balance, offered as a hook with `show` and
 * `element`. The target is a wallet row, or null for a new wallet. Name and balance are kept as
 * text until submit, then read together, and the presence of a row picks between `updateWallet`
 * and `addWallet`.
 */
import { IonButton, IonInput } from '@ionic/react';
import { checkmark, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import type { WalletRow } from '../../store';
import { Sheet } from '../../ui/Sheet';
import { SheetTitle } from '../blocks';
import { readWalletForm } from '../entry-forms';
import { editText } from '../number-text';
import type { FinanceCtx } from '../finance-context';
import { MoneyInput } from './MoneyInput';
import { useSaving } from '../../ui/useSaving';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { Icon } from '../../ui/Icon';

/** Adds a wallet, or renames one and sets its opening balance. Wallets are never deleted. */
export function useWalletForm(ctx: FinanceCtx) {
  const { reload } = ctx;
  const sheet = useSheetTarget<WalletRow | null>(() => void reload());
  // `shown` wraps the target, so it is set even when the target inside is null for a new wallet.
  // That is why the form depends on `shown` and not on `shown.value`.
  const shown = sheet.shown;
  const element = (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} className="fin-form-sheet" testId="fin-wallet-sheet">
      {shown ? <WalletForm key={shown.key} existing={shown.value} onDone={() => sheet.close(shown.key)} /> : null}
    </Sheet>
  );
  return { show: sheet.open, element };
}

function WalletForm({ existing, onDone }: { existing: WalletRow | null; onDone: () => void }) {
  const [name, setName] = useState(existing?.name ?? '');
  // The test is on the wallet, not on its balance, so an opening balance of 0 is still passed
  // through `editText`, while a new wallet starts with a blank field. A balance may be below zero,
  // hence the sign key on the field.
  const [opening, setOpening] = useState(existing ? editText(existing.opening) : '');
  const [busy, run, read] = useSaving(onDone);

  const save = async () => {
    const input = read(() => readWalletForm(name, opening));
    // A refused entry ends here with the sheet still open and both texts kept.
    if (!input) return;
    await run(() => (existing ? appDb.updateWallet(existing.id, input.name, input.opening) : appDb.addWallet(input.name, input.opening)));
  };

  return (
    <form
      className="fin-form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!busy) void save();
      }}
    >
      <SheetTitle icon={walletOutline} title="Dompet" text="Pisahkan uang tunai, rekening bank, dan e-wallet agar saldo lebih mudah dilacak." />
      <IonInput
        label="Nama dompet"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="words"
        enterkeyhint="next"
        placeholder="Contoh: BCA, GoPay, Tunai"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      <MoneyInput label="Saldo awal" signed helperText="Isi uang yang sudah ada sebelum mulai mencatat transaksi." value={opening} onChange={setOpening} />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        Simpan dompet
      </IonButton>
    </form>
  );
}
