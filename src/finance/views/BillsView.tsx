import { calendarOutline, repeatOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { RoutineCard } from '../cards/RoutineCard';
import { InfoStrip } from '../blocks';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { isRoutineDone } from '../plan-sums';
import { RoutineFormSheet } from '../sheets/RoutineFormSheet';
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
  // A second tap before the routines' list has been read again would post the routine twice.
  const marking = useRef(new Set<number>());
  const monthKey = monthKeyOf(ctx.now());
  const mark = async (id: number) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      await appDb.markRoutineDone(id, monthKey);
    } finally {
      marking.current.delete(id);
    }
  };
  const undoable = useUndoableDelete();
  const remove = (id: number) => void undoable(() => appDb.deleteRoutine(id), 'Catatan rutin dihapus.');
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
        const done = isRoutineDone(r, monthKey);
        return (
          <RoutineCard
            key={r.id}
            name={r.name}
            type={r.type}
            amount={r.amount}
            day={r.day}
            done={done}
            onMark={done ? null : () => void mark(r.id)}
            onDelete={() => remove(r.id)}
          />
        );
      }}
      top={<InfoStrip icon={calendarOutline} text="Jadwal di sini belum mengubah saldo sampai tombol “Sudah dibayar/diterima” ditekan." />}
    >
      <RoutineFormSheet sheet={form} wallets={ctx.lists.wallets} />
    </PlanListView>
  );
}
