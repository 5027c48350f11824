/*
 * Adds an amount to a savings goal for a chosen day. The sheet supplies the goal and a `done`
 * callback; the form holds the amount as text and leaves the day to `useEntryDay`. On submit the
 * day is checked and the amount read, then the goal's id, the amount and the day go to the store
 * in one call.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { GoalRow } from '../../store';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import { EntryDayField } from '../../ui/EntryDayField';
import { useEntryDay } from '../../ui/useEntryDay';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { positiveAmount } from '../money-text';
import { PlanMoneyField, SaveButton } from './plan-fields';

export function GoalDepositSheet({ sheet }: { sheet: SheetTarget<GoalRow> }) {
  return (
    <FormSheet sheet={sheet} testId="fin-deposit-sheet">
      {(goal, done) => <DepositForm goal={goal} onSaved={done} />}
    </FormSheet>
  );
}

/** Money put aside only raises the goal: no wallet, no ledger row. */
function DepositForm({ goal, onSaved }: { goal: GoalRow; onSaved: () => void }) {
  const [amount, setAmount] = useState('');
  const entry = useEntryDay();
  const save = useFormSave(onSaved);
  // The day has its own check because the amount is the only value handed from the read step to
  // the write step. The write takes the day straight from `entry.value`.
  const submit = () =>
    save.submit(
      () => {
        entry.check();
        return positiveAmount(amount);
      },
      (x) => appDb.addGoalSaving(goal.id, x, entry.value),
    );
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle icon={addCircleOutline} tone="positive" title="Tambah tabungan" text={`Progres untuk ${goal.name} akan bertambah.`} />
      <PlanMoneyField label="Nominal" value={amount} onChange={setAmount} />
      <EntryDayField entry={entry} />
      <SaveButton label="Tambahkan" busy={save.busy} />
    </SheetForm>
  );
}
