/*
 * Shows the sheet in which a spending limit is set for one category, or for all expenses, in one
 * month. The outer component follows the sheet target and mounts a fresh form for each opening;
 * the form keeps the typed text, has readBudgetForm turn it into arguments on saving, and hands
 * these to the store through useSaving.
 */
import { pieChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { monthKeyOf, monthLabel } from '../finance-sums';
import { expenseCategories } from '../finance-view';
import { readBudgetForm } from '../plan-forms';
import { allExpenses } from '../plan-sums';
import { ChoiceField, MoneyField, SaveButton } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

/**
 * The entry for all expenses comes first and is also the form's starting choice, so the two must
 * stay the same constant.
 */
const categoryOptions = [allExpenses, ...expenseCategories].map((c) => ({ value: c, label: c }));

/** `month` is the month selected when the sheet opened; the budget belongs to it. */
export function BudgetFormSheet({ sheet }: { sheet: SheetTarget<Date> }) {
  // The key of the opening serves twice: React remounts the form when it changes, which clears the
  // old input, and the save callback passes it to close.
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-budget-sheet">
      {shown && <BudgetForm key={shown.key} month={shown.value} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

function BudgetForm({ month, onSaved }: { month: Date; onSaved: () => void }) {
  // The initializer runs once per mount, so the key stays that of the opening even if the month
  // prop changes later.
  const [monthKey] = useState(() => monthKeyOf(month));
  const [category, setCategory] = useState<string>(allExpenses);
  const [amount, setAmount] = useState('');
  const [busy, run, read] = useSaving(onSaved);
  // Returns false when there is nothing to save and true once the write has started, without
  // waiting for it. Parsing goes through read because readBudgetForm throws on an amount too large
  // to store.
  const save = () => {
    const input = read(() => readBudgetForm(monthKey, category, amount));
    if (!input) return false;
    void run(() => appDb.saveBudget(input.month, input.category, input.amount));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
      <SheetTitle icon={pieChartOutline} tone="warning" title="Atur anggaran" text="Anggaran membantu memberi batas, bukan melarangmu membelanjakan uang." />
      <ChoiceField label="Kategori" value={category} options={categoryOptions} onChange={setCategory} />
      <MoneyField label={`Batas untuk ${monthLabel(month)}`} value={amount} onChange={setAmount} />
      <SaveButton label="Simpan anggaran" busy={busy} />
    </PlanForm>
  );
}
