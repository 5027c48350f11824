/*
 * Shows what one customer owes, what they have paid and how much credit they may take, with ways
 * to bill them, record a payment or change the limit. `Customer` reads all of it from the store by
 * name and derives the open debts, the sum owed and a phone number. Billing and payments open as
 * further sheets from here, while `LimitForm` saves in place. Someone known only from debts, with
 * no customer record, is handled by falling back to those debts.
 */
import { IonButton } from '@ionic/react';
import { chatbubbleEllipsesOutline, personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import type { CustomerDetail, DebtRow, WalletRow } from '../../store';
import { appDb } from '../../store';
import { platform } from '../../platform';
import { Icon } from '../../ui/Icon';
import { Sheet } from '../../ui/Sheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import { useMessage } from '../../ui/useMessage';
import { useSheetTarget, type SheetTarget } from '../../ui/useSheetTarget';
import { useStoreRead } from '../../ui/useStoreRead';
import { SheetTitle } from '../blocks';
import { dayText, dueLabel, goodsOf, overdueDays, overdueLabel } from '../debt-due';
import { editText } from '../number-text';
import { readMoney } from '../money-text';
import { BillSheet, type BillRequest } from './BillSheet';
import { DebtPaymentSheet } from './DebtPaymentSheet';
import { PlanMoneyField, SaveButton } from './plan-fields';

/**
 * Exported, so other code can refer to the same sentence.
 */
export const creditLimitSavedText = 'Batas kasbon disimpan.';

/** One customer by name: their receivables, what they paid, their credit limit. */
export function CustomerSheet({ sheet, wallets }: { sheet: SheetTarget<string>; wallets: readonly WalletRow[] }) {
  // `Customer` is mounted only while there is a target, and the key gives each target its own
  // instance.
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} breakpoints={[0, 0.6, 1]} initialBreakpoint={1} testId="fin-customer-sheet">
      {shown ? <Customer key={shown.key} name={shown.value} wallets={wallets} /> : null}
    </Sheet>
  );
}

function Customer({ name, wallets }: { name: string; wallets: readonly WalletRow[] }) {
  const read = useStoreRead(() => appDb.customerDetail(name), ['debts', 'customers', 'transactions'], name);
  // Both sheets are rendered inside this content, so they are unmounted together with it.
  const bill = useSheetTarget<BillRequest>();
  const payment = useSheetTarget<DebtRow>();
  // Can be missing, so everything below falls back to empty lists and to the name that was passed
  // in. The limit form waits for it, because its starting text comes from the stored limit.
  const detail = read.value;
  // Fully paid debts drop out here but are still listed under their heading. The same open debts
  // supply the ids for the bill, so the bill and the amount in the title cover the same set.
  const open = (detail?.debts ?? []).filter((d) => d.amount - d.paid > 0);
  // With debts of 100.000 (40.000 paid) and 50.000 (all paid), only the first is open and 60.000
  // is owed. Filtering first also means a debt paid beyond its amount cannot lower what the others
  // add up to.
  const owed = open.reduce((s, d) => s + (d.amount - d.paid), 0);
  // `||` and not `??`, because an empty phone on the customer record must also fall through to the
  // first debt that has one. If none has, the title leaves the number out.
  const phone = detail?.customer?.phone || detail?.debts.find((d) => d.phone !== '')?.phone || '';
  return (
    <div className="fin-form fin-plan-form">
      <SheetTitle icon={personCircleOutline} tone="positive" title={detail?.customer?.name ?? detail?.debts[0]?.name ?? name} text={`${phone ? `+${phone} • ` : ''}Sisa kasbon ${rupiah(owed)}`} />
      {open.length > 0 ? (
        <IonButton expand="block" onClick={() => bill.open({ debtIds: open.map((d) => d.id) })}>
          <Icon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          Tagih
        </IonButton>
      ) : null}
      {detail ? <LimitForm key={detail.customer?.credit_limit ?? 0} detail={detail} name={name} /> : null}
      <h3 className="fin-customer-heading">Piutang</h3>
      {(detail?.debts ?? []).map((d) => (
        <Receivable key={d.id} debt={d} onPay={() => payment.open(d)} />
      ))}
      <h3 className="fin-customer-heading">Pembayaran</h3>
      {detail && detail.payments.length === 0 ? <p className="fin-customer-sub">Belum ada pembayaran.</p> : null}
      {(detail?.payments ?? []).map((p) => (
        <div key={p.id} className="fin-customer-payment" data-testid="fin-customer-payment">
          <span>{dayText(p.created_at)}</span>
          <strong>{rupiah(p.amount)}</strong>
        </div>
      ))}
      <BillSheet sheet={bill} />
      <DebtPaymentSheet sheet={payment} wallets={wallets} />
    </div>
  );
}

function Receivable({ debt, onPay }: { debt: DebtRow; onPay: () => void }) {
  // Held at 0 or above, so a debt paid beyond its amount shows nothing left and loses its payment
  // button.
  const remaining = Math.max(0, debt.amount - debt.paid);
  // A settled debt is not late, whatever its due date. The current time comes from the platform's
  // clock instead of straight from `Date`.
  const late = remaining > 0 ? overdueDays(debt.due, platform().clock.now()) : 0;
  // The goods take the place of the note: the note appears only when the list is empty.
  const goods = goodsOf(debt);
  return (
    <div className="sv-card fin-plan-card fin-tone-positive" data-testid="fin-customer-debt">
      <div className="fin-plan-foot">
        <span>
          Sisa <strong className="fin-plan-strong">{rupiah(remaining)}</strong>
        </span>
        <span>
          {rupiah(debt.paid)} dari {rupiah(debt.amount)}
        </span>
      </div>
      {debt.due || late > 0 ? (
        <div className="fin-debt-due">
          {debt.due ? <span>{dueLabel(debt.due)}</span> : null}
          {late > 0 ? <span className="fin-debt-late">{overdueLabel(late)}</span> : null}
        </div>
      ) : null}
      {goods.length > 0 ? (
        <ul className="fin-debt-goods">
          {goods.map((g, i) => (
            <li key={i}>{g}</li>
          ))}
        </ul>
      ) : debt.note ? (
        <span className="fin-customer-sub">{debt.note}</span>
      ) : null}
      {remaining > 0 ? (
        <IonButton fill="outline" expand="block" className="fin-plan-card-btn" onClick={onPay}>
          Catat cicilan
        </IonButton>
      ) : null}
    </div>
  );
}

/** "Batas kasbon": 0 or empty is no limit. */
function LimitForm({ detail, name }: { detail: CustomerDetail; name: string }) {
  // No customer record and a stored 0 mean the same here. The owner uses this same number as the
  // form's key, so a changed limit remounts the form and the field starts from the new value.
  const stored = detail.customer?.credit_limit ?? 0;
  // A limit of 0 opens as an empty field, not as a typed zero.
  const [limit, setLimit] = useState(stored > 0 ? editText(stored) : '');
  const message = useMessage();
  const save = useFormSave(() => message(creditLimitSavedText));
  // `saveCustomer` takes name and phone along with the limit, so both are filled in from the
  // record or, without one, from the debts. That way a limit can be set for someone who so far
  // appears only in debts.
  const submit = () =>
    save.submit(
      () => readMoney(limit),
      (x) => appDb.saveCustomer(detail.customer?.name ?? detail.debts[0]?.name ?? name, detail.customer?.phone ?? detail.debts.find((d) => d.phone)?.phone ?? '', x),
    );
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-customer-limit">
      <PlanMoneyField label="Batas kasbon" value={limit} onChange={setLimit} />
      <SaveButton label="Simpan batas" busy={save.busy} />
    </SheetForm>
  );
}
