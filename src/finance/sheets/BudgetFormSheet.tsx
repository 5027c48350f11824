/*
 * Asks for a spending limit for one month and one category and saves it to the store. The sheet
 * hands over a date, which the form turns into a month key; that key, the chosen category and the
 * typed amount go through `readBudgetForm`, and the result goes to `appDb.saveBudget`. The sheet's
 * own `done` callback is handed to the save hook.
 */
import { pieChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { monthKeyOf, monthLabel } from '../finance-sums';
import { expenseCategories } from '../finance-view';
import { readBudgetForm } from '../plan-forms';
import { allExpenses } from '../plan-sums';
import { ChoiceField, PlanMoneyField, SaveButton, SwitchField } from './plan-fields';

/**
 * The all-expenses entry is put first and is also the category the form starts on. Value and label
 * are the same text, so the label shown is what gets stored.
 */
const categoryOptions = [allExpenses, ...expenseCategories].map((c) => ({ value: c, label: c }));

/** `month` is the month selected when the sheet opened; the budget belongs to it. */
export function BudgetFormSheet({ sheet }: { sheet: SheetTarget<Date> }) {
  return (
    <FormSheet sheet={sheet} testId="fin-budget-sheet">
      {(month, done) => <BudgetForm month={month} onSaved={done} />}
    </FormSheet>
  );
}

function BudgetForm({ month, onSaved }: { month: Date; onSaved: () => void }) {
  // The initializer runs once per mount, so a later render with another date cannot move a
  // half-filled budget to a different month.
  const [monthKey] = useState(() => monthKeyOf(month));
  const [category, setCategory] = useState<string>(allExpenses);
  const [amount, setAmount] = useState('');
  const [repeat, setRepeat] = useState(false);
  const save = useFormSave(onSaved);
  // `repeat` skips the reader because a switch has no text to check.
  const submit = () =>
    save.submit(() => readBudgetForm(monthKey, category, amount), (b) => appDb.saveBudget(b.month, b.category, b.amount, repeat));
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle icon={pieChartOutline} tone="warning" title="Atur anggaran" text="Anggaran membantu memberi batas, bukan melarangmu membelanjakan uang." />
      <ChoiceField label="Kategori" value={category} options={categoryOptions} onChange={setCategory} />
      <PlanMoneyField label={`Batas untuk ${monthLabel(month)}`} value={amount} onChange={setAmount} />
      <SwitchField label="Ulangi setiap bulan" checked={repeat} onChange={setRepeat} />
      <SaveButton label="Simpan anggaran" busy={save.busy} />
    </SheetForm>
  );
}
