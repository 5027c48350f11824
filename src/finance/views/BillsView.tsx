/*
 * Draws the routines from `ctx.lists` as cards and holds the two sheets they lead to, one for a
 * new routine and one for marking a routine as paid or received. PlanListView lays out the header,
 * the empty card and the list, and this view supplies the data and the handlers. Deleting goes to
 * the store through the linked delete, which takes care of a tied reminder too.
 */
import { calendarOutline, repeatOutline } from 'ionicons/icons';
import { appDb } from '../../store';
import { RoutineCard } from '../cards/RoutineCard';
import { InfoStrip } from '../blocks';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { useLinkedDelete } from '../useLinkedDelete';
import { isRoutineDone } from '../plan-sums';
import { RoutineFormSheet } from '../sheets/RoutineFormSheet';
import { RoutineMarkSheet } from '../sheets/RoutineMarkSheet';
import type { RoutineRow } from '../../store';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { PlanListView } from './PlanListView';

const empty = {
  icon: repeatOutline,
  title: 'Belum ada jadwal rutin',
  text: 'Tambahkan tagihan internet, sewa, cicilan, atau gaji bulanan.',
  buttonLabel: 'Tambah jadwal',
};

/** Monthly schedules, judged against the current calendar month, not the selected one. */
export function BillsView({ ctx }: { ctx: FinanceCtx }) {
  const form = useSheetTarget<Date>();
  // The mark asks for its day; the sheet's save guard keeps a second tap from posting twice.
  const marking = useSheetTarget<RoutineRow>();
  // Worked out once per render and shared by all the cards, so one list is never judged against
  // two different months.
  const monthKey = monthKeyOf(ctx.now());
  const linkedDelete = useLinkedDelete();
  // A routine can have a reminder, so a plain undoable delete would leave its notification armed
  // after the row is gone.
  const remove = (id: number) => linkedDelete(() => appDb.deleteRoutine(id), 'Catatan rutin dihapus.');
  return (
    <PlanListView
      ctx={ctx}
      title="Gaji & tagihan"
      subtitle="Simpan pemasukan dan pembayaran berulang. Tandai saat benar-benar terjadi agar masuk ke transaksi."
      addLabel="Rutin baru"
      onAdd={() => form.open(ctx.now())}
      empty={empty}
      items={ctx.lists.routines}
      card={(r) => {
        // A done routine gets null instead of a mark handler, while deleting stays possible either
        // way.
        const done = isRoutineDone(r, monthKey);
        return (
          <RoutineCard
            key={r.id}
            name={r.name}
            type={r.type}
            amount={r.amount}
            day={r.day}
            done={done}
            onMark={done ? null : () => marking.open(r)}
            onDelete={() => remove(r.id)}
          />
        );
      }}
      top={<InfoStrip icon={calendarOutline} text="Jadwal di sini belum mengubah saldo sampai tombol “Sudah dibayar/diterima” ditekan." />}
    >
      <RoutineFormSheet sheet={form} wallets={ctx.lists.wallets} />
      <RoutineMarkSheet sheet={marking} />
    </PlanListView>
  );
}
