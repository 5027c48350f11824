/*
 * Shows the budgets of the month selected in `ctx`, each with what was spent and its ratio to the
 * limit. The month picker above the list moves that shared month, and both the list and the new
 * budget form follow it. The spent sums come from the month summary already in `ctx.figures`, so
 * this view reads nothing from the store itself.
 */
import { pieChartOutline } from 'ionicons/icons';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { BudgetCard } from '../cards/BudgetCard';
import { MonthPicker } from '../blocks';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { summaryBudgets } from '../summary-figures';
import { BudgetFormSheet } from '../sheets/BudgetFormSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { PlanListView } from './PlanListView';

const empty = {
  icon: pieChartOutline,
  title: 'Belum ada batas belanja',
  text: 'Mulai dari total pengeluaran atau satu kategori yang paling ingin kamu jaga.',
  buttonLabel: 'Atur anggaran',
};

/** The selected month's budgets against the same month's expenses. */
export function BudgetsView({ ctx }: { ctx: FinanceCtx }) {
  const form = useSheetTarget<Date>();
  // The picker, the form and the budget filter all use this one value. `ctx.figures.month` has to
  // be the summary of the same month, or spending would be set against another month's limits.
  const month = ctx.selectedMonth;
  const undoable = useUndoableDelete();
  // No reminder notes are handled here, so the plain undoable delete is enough.
  const remove = (id: number) => void undoable(() => appDb.deleteBudget(id), 'Anggaran dihapus.');
  return (
    <PlanListView
      ctx={ctx}
      title="Anggaran"
      subtitle="Tentukan batas belanja. Progress dihitung otomatis dari transaksi bulan yang sama."
      addLabel="Anggaran baru"
      onAdd={() => form.open(month)}
      empty={empty}
      items={summaryBudgets(ctx.lists.budgets, monthKeyOf(month), ctx.figures.month)}
      card={({ budget, spent, ratio }) => (
        <BudgetCard key={budget.id} category={budget.category} spent={spent} amount={budget.amount} ratio={ratio} onDelete={() => remove(budget.id)} />
      )}
      top={<MonthPicker month={month} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />}
    >
      <BudgetFormSheet sheet={form} />
    </PlanListView>
  );
}
