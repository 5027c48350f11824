/*
 * Lists debts and receivables with their paid and remaining amounts, and opens one sheet for a new
 * record and another for a payment. Both sheets share the same reload callback, so the cards are
 * redrawn from fresh rows after either. Deleting goes straight to the store and then reloads.
 */
import { add, peopleOutline } from 'ionicons/icons';
import type { DebtRow } from '../../store';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { DebtCard } from '../cards/DebtCard';
import { EmptyCard } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { debtRatio, debtRemaining } from '../plan-sums';
import { DebtFormSheet } from '../sheets/DebtFormSheet';
import { DebtPaymentSheet } from '../sheets/DebtPaymentSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import './plans.css';

export function DebtsView({ ctx }: { ctx: FinanceCtx }) {
  const reloadLists = () => void ctx.reload();
  // A new record needs no starting data, so the target is just true; the payment sheet's target is
  // the debt row itself.
  const form = useSheetTarget<true>(reloadLists);
  const payment = useSheetTarget<DebtRow>(reloadLists);
  const debts = ctx.lists.debts;
  const openForm = () => form.open(true);
  const undoable = useUndoableDelete();
  // The reload comes after the await, so it cannot read the list before the delete step has
  // resolved.
  const remove = async (id: number) => {
    await undoable(() => appDb.deleteDebt(id), 'Catatan utang piutang dihapus.');
    await ctx.reload();
  };
  return (
    <FinanceFrame
      ctx={ctx}
      title="Utang & piutang"
      subtitle="Catat sisa kewajiban atau uang yang harus diterima. Setiap cicilan bisa langsung masuk ke transaksi."
      action={{ icon: add, label: 'Catatan baru', onClick: openForm }}
    >
      {debts.length === 0 ? (
        <EmptyCard
          icon={peopleOutline}
          title="Belum ada utang atau piutang"
          text="Catatan akan menampilkan nilai awal, total dibayar, dan sisa."
          buttonLabel="Tambah catatan"
          onAction={openForm}
        />
      ) : (
        debts.map((d) => {
          // Computed once because it is both displayed and decides whether paying is offered. At
          // 20000 left the card can open the payment sheet with this row; at 0 or below onPay is
          // null.
          const remaining = debtRemaining(d);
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
              onDelete={() => void remove(d.id)}
            />
          );
        })
      )}
      <DebtFormSheet sheet={form} />
      <DebtPaymentSheet sheet={payment} wallets={ctx.lists.wallets} />
    </FinanceFrame>
  );
}
