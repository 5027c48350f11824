/*
 * Lists the recurring incomes and bills as cards and lets each be marked done for the month, added
 * or deleted. Rows come from the context's lists, changes go to the store, and a context reload
 * follows so the cards show the new state. The form sheet reloads through a callback, while
 * marking and deleting await their store step first.
 */
import { add, calendarOutline, repeatOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { RoutineCard } from '../cards/RoutineCard';
import { EmptyCard, InfoStrip } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { isRoutineDone } from '../plan-sums';
import { RoutineFormSheet } from '../sheets/RoutineFormSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import './plans.css';

/** Monthly schedules, judged against the current calendar month, not the selected one. */
export function BillsView({ ctx }: { ctx: FinanceCtx }) {
  const reloadLists = () => void ctx.reload();
  const form = useSheetTarget<Date>(reloadLists);
  // A second tap before the reload lands would post the routine twice.
  const marking = useRef(new Set<number>());
  // One key serves both the done state on the cards and the posting in mark, so a tap marks the
  // same month the card was judged against.
  const monthKey = monthKeyOf(ctx.now());
  const routines = ctx.lists.routines;
  const openForm = () => form.open(ctx.now());
  // The id is checked and added before the first await, so a second tap already finds it. A ref is
  // seen at once, without waiting for a render.
  const mark = async (id: number) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      await appDb.markRoutineDone(id, monthKey);
      await ctx.reload();
    } finally {
      // Runs after a failed write too; otherwise that routine would ignore taps until the view is
      // mounted again.
      marking.current.delete(id);
    }
  };
  const undoable = useUndoableDelete();
  const remove = async (id: number) => {
    await undoable(() => appDb.deleteRoutine(id), 'Catatan rutin dihapus.');
    await ctx.reload();
  };
  return (
    <FinanceFrame
      ctx={ctx}
      title="Gaji & tagihan"
      subtitle="Simpan pemasukan dan pembayaran berulang. Tandai saat benar-benar terjadi agar masuk ke transaksi."
      action={{ icon: add, label: 'Rutin baru', onClick: openForm }}
    >
      <InfoStrip icon={calendarOutline} text="Jadwal di sini belum mengubah saldo sampai tombol “Sudah dibayar/diterima” ditekan." />
      {routines.length === 0 ? (
        <EmptyCard
          icon={repeatOutline}
          title="Belum ada jadwal rutin"
          text="Tambahkan tagihan internet, sewa, cicilan, atau gaji bulanan."
          buttonLabel="Tambah jadwal"
          onAction={openForm}
        />
      ) : (
        routines.map((r) => {
          // A done routine gets a null onMark, so its card has no handler to post it again.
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
              onDelete={() => void remove(r.id)}
            />
          );
        })
      )}
      <RoutineFormSheet sheet={form} wallets={ctx.lists.wallets} />
    </FinanceFrame>
  );
}
