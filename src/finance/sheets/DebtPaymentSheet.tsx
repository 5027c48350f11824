/*
 * Records one instalment against a debt. The open sheet passes its target debt to the form
 * together with a `done` callback, which the form uses as `onSaved`. Submitting runs through
 * `useFormSave` in two steps: the typed text is read into an amount, and the write step books that
 * amount on the debt through `appDb`. What the write returns is then used to cancel reminder
 * notifications.
 */
import { cardOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import type { DebtRow, WalletRow } from '../../store';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { cancelReminderNotes } from '../linked-reminders';
import { positiveAmount } from '../money-text';
import { PlanMoneyField, SaveButton, WalletField } from './plan-fields';

export function DebtPaymentSheet({ sheet, wallets }: { sheet: SheetTarget<DebtRow>; wallets: readonly WalletRow[] }) {
  return (
    <FormSheet sheet={sheet} testId="fin-payment-sheet">
      {(debt, done) => <PaymentForm debt={debt} wallets={wallets} onSaved={done} />}
    </FormSheet>
  );
}

/** The store books at most what is still open and posts the ledger row itself. */
function PaymentForm({ debt, wallets, onSaved }: { debt: DebtRow; wallets: readonly WalletRow[]; onSaved: () => void }) {
  const [amount, setAmount] = useState('');
  // The first wallet is preselected when the form mounts, or '' when there is none. A wallet list
  // that changes later does not move the choice.
  const [walletId, setWalletId] = useState(() => wallets[0]?.id ?? '');
  const save = useFormSave(onSaved);
  const payable = debt.direction === 'payable';
  const submit = () =>
    save.submit(
      () => positiveAmount(amount),
      async (x) => {
        // Paid in full, the receivable's reminder was closed by the same write: silence it too.
        const closed = await appDb.addDebtPayment(debt.id, walletId, x);
        // Not awaited, since the payment is already booked and the save need not wait for the
        // notification.
        void cancelReminderNotes([closed]);
      },
    );
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle icon={cardOutline} tone={payable ? 'negative' : 'positive'} title="Catat cicilan" text={`Sisa saat ini ${rupiah(debt.amount - debt.paid)}.`} />
      <PlanMoneyField label="Nominal cicilan" value={amount} onChange={setAmount} />
      <WalletField wallets={wallets} value={walletId} onChange={setWalletId} />
      <SaveButton label="Simpan cicilan" busy={save.busy} />
    </SheetForm>
  );
}
