/*
 * Lets the user put a typed amount towards one savings goal. The caller owns the open state
 * through `sheet`, and the form is mounted only while `sheet.shown` holds a goal. Saving reads the
 * text first, then writes with `appDb.addGoalSaving`; `useSaving` is handed the callback that
 * closes this opening of the sheet.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { GoalRow } from '../../store';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { positiveAmount } from '../plan-forms';
import { MoneyField, SaveButton } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

export function GoalDepositSheet({ sheet }: { sheet: SheetTarget<GoalRow> }) {
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-deposit-sheet">
      {shown && <DepositForm key={shown.key} goal={shown.value} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

/** Money put aside only raises the goal: no wallet, no ledger row. */
function DepositForm({ goal, onSaved }: { goal: GoalRow; onSaved: () => void }) {
  const [amount, setAmount] = useState('');
  const [busy, run, read] = useSaving(onSaved);
  const save = () => {
    const x = read(() => positiveAmount(amount));
    // Compared with null, not tested for truth, so that a 0 would not count as a refusal at this
    // point. Returning false makes PlanForm add one to its refusal count.
    if (x === null) return false;
    void run(() => appDb.addGoalSaving(goal.id, x));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
      <SheetTitle icon={addCircleOutline} tone="positive" title="Tambah tabungan" text={`Progres untuk ${goal.name} akan bertambah.`} />
      <MoneyField label="Nominal" value={amount} onChange={setAmount} />
      <SaveButton label="Tambahkan" busy={busy} />
    </PlanForm>
  );
}
