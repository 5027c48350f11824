/*
 * Shows the sheet for recording a payment on one existing debt. The debt row comes in as the value
 * of the sheet target, and its direction and open amount shape the title. On saving, the typed
 * amount is read as a positive number and sent to the store with the debt's id and the chosen
 * wallet.
 */
import { cardOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import type { DebtRow, WalletRow } from '../../store';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { positiveAmount } from '../plan-forms';
import { MoneyField, SaveButton, WalletField } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

export function DebtPaymentSheet({ sheet, wallets }: { sheet: SheetTarget<DebtRow>; wallets: readonly WalletRow[] }) {
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-payment-sheet">
      {shown && <PaymentForm key={shown.key} debt={shown.value} wallets={wallets} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

/** The store books at most what is still open and posts the ledger row itself. */
function PaymentForm({ debt, wallets, onSaved }: { debt: DebtRow; wallets: readonly WalletRow[]; onSaved: () => void }) {
  const [amount, setAmount] = useState('');
  // Preselects the first wallet on mount; a later change of the wallet list leaves the choice
  // alone.
  const [walletId, setWalletId] = useState(() => wallets[0]?.id ?? '');
  const [busy, run, read] = useSaving(onSaved);
  // Affects only the title's colour here; the call to the store is the same for both directions.
  const payable = debt.direction === 'payable';
  const save = () => {
    // Read inside the helper because a text too large to store throws, while empty, zero or
    // negative text simply gives null.
    const x = read(() => positiveAmount(amount));
    if (x === null) return false;
    void run(() => appDb.addDebtPayment(debt.id, walletId, x));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
      <SheetTitle icon={cardOutline} tone={payable ? 'negative' : 'positive'} title="Catat cicilan" text={`Sisa saat ini ${rupiah(debt.amount - debt.paid)}.`} />
      <MoneyField label="Nominal cicilan" value={amount} onChange={setAmount} />
      <WalletField wallets={wallets} value={walletId} onChange={setWalletId} />
      <SaveButton label="Simpan cicilan" busy={busy} />
    </PlanForm>
  );
}
