import { peopleOutline } from 'ionicons/icons';
import type { DebtRow } from '../../store';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { DebtCard } from '../cards/DebtCard';
import type { FinanceCtx } from '../finance-context';
import { debtRatio, debtRemaining } from '../plan-sums';
import { DebtFormSheet } from '../sheets/DebtFormSheet';
import { DebtPaymentSheet } from '../sheets/DebtPaymentSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { PlanListView } from './PlanListView';

const empty = {
  icon: peopleOutline,
  title: 'Belum ada utang atau piutang',
  text: 'Catatan akan menampilkan nilai awal, total dibayar, dan sisa.',
  buttonLabel: 'Tambah catatan',
};

export function DebtsView({ ctx }: { ctx: FinanceCtx }) {
  const form = useSheetTarget<true>();
  const payment = useSheetTarget<DebtRow>();
  const undoable = useUndoableDelete();
  const remove = (id: number) => void undoable(() => appDb.deleteDebt(id), 'Catatan utang piutang dihapus.');
  const card = (d: DebtRow) => {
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
        onDelete={() => remove(d.id)}
      />
    );
  };
  return (
    <PlanListView
      ctx={ctx}
      title="Utang & piutang"
      subtitle="Catat sisa kewajiban atau uang yang harus diterima. Setiap cicilan bisa langsung masuk ke transaksi."
      addLabel="Catatan baru"
      onAdd={() => form.open(true)}
      empty={empty}
      items={ctx.lists.debts}
      card={card}
    >
      <DebtFormSheet sheet={form} />
      <DebtPaymentSheet sheet={payment} wallets={ctx.lists.wallets} />
    </PlanListView>
  );
}
