/*
 * Shows the selected month's spending limits with what has been used of each. The budgets and the
 * month's totals are joined by summaryBudgets, and each resulting row feeds one card. Adding and
 * deleting both end in a context reload, which brings in the lists for the next render.
 */
import { add, pieChartOutline } from 'ionicons/icons';
import { appDb } from '../../store';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import { BudgetCard } from '../cards/BudgetCard';
import { EmptyCard, MonthPicker } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { summaryBudgets } from '../summary-figures';
import { BudgetFormSheet } from '../sheets/BudgetFormSheet';
import { useSheetTarget } from '../../ui/useSheetTarget';
import './plans.css';

/** The selected month's budgets against the same month's expenses. */
export function BudgetsView({ ctx }: { ctx: FinanceCtx }) {
  const reloadLists = () => void ctx.reload();
  const form = useSheetTarget<Date>(reloadLists);
  const month = ctx.selectedMonth;
  // The budgets are filtered by key but the summary is taken as given, so both must belong to the
  // same month. With a food total of 150000 a food budget gets spent 150000; a category missing
  // from the summary gets 0.
  const shown = summaryBudgets(ctx.lists.budgets, monthKeyOf(month), ctx.figures.month);
  // The form receives the month on display, not today's.
  const openForm = () => form.open(month);
  const undoable = useUndoableDelete();
  // The reload waits for the undoable delete to resolve; a rejection skips it.
  const remove = async (id: number) => {
    await undoable(() => appDb.deleteBudget(id), 'Anggaran dihapus.');
    await ctx.reload();
  };
  return (
    <FinanceFrame
      ctx={ctx}
      title="Anggaran"
      subtitle="Tentukan batas belanja. Progress dihitung otomatis dari transaksi bulan yang sama."
      action={{ icon: add, label: 'Anggaran baru', onClick: openForm }}
    >
      <MonthPicker month={month} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      {shown.length === 0 ? (
        <EmptyCard
          icon={pieChartOutline}
          title="Belum ada batas belanja"
          text="Mulai dari total pengeluaran atau satu kategori yang paling ingin kamu jaga."
          buttonLabel="Atur anggaran"
          onAction={openForm}
        />
      ) : (
        shown.map(({ budget, spent, ratio }) => (
          <BudgetCard key={budget.id} category={budget.category} spent={spent} amount={budget.amount} ratio={ratio} onDelete={() => void remove(budget.id)} />
        ))
      )}
      <BudgetFormSheet sheet={form} />
    </FinanceFrame>
  );
}
