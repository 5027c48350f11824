/*
 * Creates a savings goal from a name and a target amount. The target of the sheet is just `true`,
 * as there is no row to edit, so both fields start blank. On save the two texts are read together,
 * and only a complete result goes to `appDb.saveGoal`.
 */
import { flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { readGoalForm } from '../plan-forms';
import { MoneyField, SaveButton, TextField } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

export function GoalFormSheet({ sheet }: { sheet: SheetTarget<true> }) {
  // The form is keyed by the opening, so a new key mounts a new form and drops whatever was typed
  // under the old one.
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-goal-sheet">
      {shown && <GoalForm key={shown.key} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

function GoalForm({ onSaved }: { onSaved: () => void }) {
  const [name, setName] = useState('');
  const [target, setTarget] = useState('');
  const [busy, run, read] = useSaving(onSaved);
  const save = () => {
    const input = read(() => readGoalForm(name, target));
    if (!input) return false;
    // The write is started but not awaited: PlanForm needs its boolean at once, and true means the
    // entry was accepted, not that it is stored.
    void run(() => appDb.saveGoal(input.name, input.target));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
      <SheetTitle icon={flagOutline} tone="positive" title="Target tabungan" text="Buat tujuan yang konkret supaya progresnya mudah dilihat." />
      <TextField label="Nama tujuan" placeholder="Contoh: Dana darurat, laptop, liburan" value={name} onChange={setName} />
      <MoneyField label="Target" value={target} onChange={setTarget} />
      <SaveButton label="Buat target" busy={busy} />
    </PlanForm>
  );
}
