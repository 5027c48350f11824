/*
 * Shows each savings goal with its progress and opens sheets to create a goal or deposit into one.
 * The goals come from the context's lists, and the two sheets and the delete all lead back to a
 * context reload, so the cards never edit their own numbers.
 */
import { add, flagOutline } from 'ionicons/icons';
import type { GoalRow } from '../../store';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { GoalCard } from '../cards/GoalCard';
import { EmptyCard } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { goalRatio } from '../plan-sums';
import { GoalDepositSheet } from '../sheets/GoalDepositSheet';
import { GoalFormSheet } from '../sheets/GoalFormSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import './plans.css';

/** Savings goals; they do not follow the selected month. */
export function GoalsView({ ctx }: { ctx: FinanceCtx }) {
  // Shared by both sheets; void discards the promise, so a sheet is not held up by the reload.
  const reloadLists = () => void ctx.reload();
  const form = useSheetTarget<true>(reloadLists);
  // The target is the tapped goal's row as it was at render, which tells the single deposit sheet
  // which goal it serves.
  const deposit = useSheetTarget<GoalRow>(reloadLists);
  const goals = ctx.lists.goals;
  const openForm = () => form.open(true);
  const undoable = useUndoableDelete();
  // Waits for the undoable delete to resolve before reading again; if it rejects, the list is left
  // as it was.
  const remove = async (id: number) => {
    await undoable(() => appDb.deleteGoal(id), 'Target tabungan dihapus.');
    await ctx.reload();
  };
  return (
    <FinanceFrame
      ctx={ctx}
      title="Target tabungan"
      subtitle="Ubah tujuan besar menjadi progress yang terlihat. Dana target tidak dianggap pengeluaran."
      action={{ icon: add, label: 'Target baru', onClick: openForm }}
    >
      {goals.length === 0 ? (
        <EmptyCard
          icon={flagOutline}
          title="Belum ada tujuan tabungan"
          text="Buat satu target yang paling penting dulu, misalnya dana darurat."
          buttonLabel="Buat target"
          onAction={openForm}
        />
      ) : (
        goals.map((g) => (
          <GoalCard
            key={g.id}
            name={g.name}
            saved={g.saved}
            target={g.target}
            ratio={goalRatio(g.saved, g.target)}
            onDeposit={() => deposit.open(g)}
            onDelete={() => void remove(g.id)}
          />
        ))
      )}
      <GoalFormSheet sheet={form} />
      <GoalDepositSheet sheet={deposit} />
    </FinanceFrame>
  );
}
