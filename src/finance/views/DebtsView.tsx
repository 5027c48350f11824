/*
 * Lists debts and receivables together, ordered by `orderDebts`, and opens sheets for a new entry,
 * a payment or a bill. What a card offers depends on its direction and on what remains to be paid.
 * A button above the list leads to the customers view.
 */
import { IonButton } from '@ionic/react';
import { peopleCircleOutline, peopleOutline } from 'ionicons/icons';
import type { DebtRow } from '../../store';
import { appDb } from '../../store';
import { Icon } from '../../ui/Icon';
import { DebtCard } from '../cards/DebtCard';
import { goodsOf, orderDebts, overdueDays } from '../debt-due';
import type { FinanceCtx } from '../finance-context';
import { FinanceView } from '../finance-view';
import { useLinkedDelete } from '../useLinkedDelete';
import { debtRatio, debtRemaining } from '../plan-sums';
import { BillSheet, type BillRequest } from '../sheets/BillSheet';
import { DebtFormSheet } from '../sheets/DebtFormSheet';
import { DebtPaymentSheet } from '../sheets/DebtPaymentSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { PlanListView } from './PlanListView';
import './debts.css';

const empty = {
  icon: peopleOutline,
  title: 'Belum ada utang atau piutang',
  text: 'Catatan akan menampilkan nilai awal, total dibayar, dan sisa.',
  buttonLabel: 'Tambah catatan',
};

/**
 * Holds the three sheet targets side by side, so a card only has to name the row or request that
 * its sheet should open with.
 */
export function DebtsView({ ctx }: { ctx: FinanceCtx }) {
  // The `true` carries no data, as a new entry starts from nothing; the other two sheets need to
  // know which debt they are for.
  const form = useSheetTarget<true>();
  const payment = useSheetTarget<DebtRow>();
  const bill = useSheetTarget<BillRequest>();
  const linkedDelete = useLinkedDelete();
  // The linked delete also cancels the notification of a reminder tied to the debt, and an undo
  // arms it again.
  const remove = (id: number) => linkedDelete(() => appDb.deleteDebt(id), 'Catatan utang piutang dihapus.');
  const today = ctx.now();
  // Settling a debt takes away its actions but not the card. With 0 remaining and a due date long
  // past, it gets no pay button handler, no bill and 0 late days, yet can still be deleted. With
  // 50,000 remaining, a receivable can be paid and billed, while a debt of the user's own can only
  // be paid.
  const card = (d: DebtRow) => {
    const remaining = debtRemaining(d);
    const receivable = d.direction === 'receivable';
    return (
      <DebtCard
        key={d.id}
        name={d.name}
        direction={d.direction}
        amount={d.amount}
        paid={d.paid}
        remaining={remaining}
        ratio={debtRatio(d)}
        onPay={remaining > 0 ? () => payment.open(d) : null}
        onDelete={() => remove(d.id)}
        due={d.due}
        lateDays={remaining > 0 ? overdueDays(d.due, today) : 0}
        goods={goodsOf(d)}
        onBill={receivable && remaining > 0 ? () => bill.open({ debtIds: [d.id] }) : null}
      />
    );
  };
  // Ordering runs over the whole list at each render, even though PlanListView draws only the
  // cards in view.
  return (
    <PlanListView
      ctx={ctx}
      title="Utang & piutang"
      subtitle="Catat sisa kewajiban atau uang yang harus diterima. Setiap cicilan bisa langsung masuk ke transaksi."
      addLabel="Catatan baru"
      onAdd={() => form.open(true)}
      empty={empty}
      items={orderDebts(ctx.lists.debts)}
      card={card}
      top={
        <IonButton fill="outline" expand="block" className="fin-plan-card-btn" onClick={() => ctx.go(FinanceView.customers)}>
          <Icon slot="start" icon={peopleCircleOutline} aria-hidden="true" />
          Pelanggan
        </IonButton>
      }
    >
      <DebtFormSheet sheet={form} />
      <DebtPaymentSheet sheet={payment} wallets={ctx.lists.wallets} />
      <BillSheet sheet={bill} />
    </PlanListView>
  );
}
