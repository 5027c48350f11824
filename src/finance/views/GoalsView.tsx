/*
 * Lists the savings goals as cards with their progress, and opens one sheet to add a goal and
 * another to deposit into one. The cards come from `ctx.lists`, and the deposit sheet gets the
 * goal row that was tapped.
 */
import { flagOutline } from 'ionicons/icons';
import type { GoalRow } from '../../store';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { GoalCard } from '../cards/GoalCard';
import type { FinanceCtx } from '../finance-context';
import { goalRatio } from '../plan-sums';
import { GoalDepositSheet } from '../sheets/GoalDepositSheet';
import { GoalFormSheet } from '../sheets/GoalFormSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { PlanListView } from './PlanListView';

const empty = {
  icon: flagOutline,
  title: 'Belum ada tujuan tabungan',
  text: 'Buat satu target yang paling penting dulu, misalnya dana darurat.',
  buttonLabel: 'Buat target',
};

/** Savings goals; they do not follow the selected month. */
export function GoalsView({ ctx }: { ctx: FinanceCtx }) {
  // Adding needs no starting data, so the target is a bare `true`.
  const form = useSheetTarget<true>();
  // This holds the row as it was when tapped, so its `saved` is the amount from that moment.
  const deposit = useSheetTarget<GoalRow>();
  const undoable = useUndoableDelete();
  // The delete can be undone, and its promise is dropped because the undo helper handles the rest.
  // Unlike routines and debts, no notification is cancelled here.
  const remove = (id: number) => void undoable(() => appDb.deleteGoal(id), 'Target tabungan dihapus.');
  return (
    <PlanListView
      ctx={ctx}
      title="Target tabungan"
      subtitle="Ubah tujuan besar menjadi progress yang terlihat. Dana target tidak dianggap pengeluaran."
      addLabel="Target baru"
      onAdd={() => form.open(true)}
      empty={empty}
      items={ctx.lists.goals}
      card={(g) => (
        <GoalCard
          key={g.id}
          name={g.name}
          saved={g.saved}
          target={g.target}
          ratio={goalRatio(g.saved, g.target)}
          onDeposit={() => deposit.open(g)}
          onDelete={() => remove(g.id)}
        />
      )}
    >
      <GoalFormSheet sheet={form} />
      <GoalDepositSheet sheet={deposit} />
    </PlanListView>
  );
}
