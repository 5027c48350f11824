/*
 * Creates a savings goal from a name and a target amount. Both fields stay plain text while the
 * user types; on submit `readGoalForm` turns them into the values that `appDb.saveGoal` stores.
 * The sheet's `done` callback serves as the form's saved handler.
 */
import { flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { readGoalForm } from '../plan-forms';
import { PlanMoneyField, SaveButton } from './plan-fields';

/**
 * There is no existing goal to pass in, so the sheet's target is just `true` and the render
 * function ignores it.
 */
export function GoalFormSheet({ sheet }: { sheet: SheetTarget<true> }) {
  return (
    <FormSheet sheet={sheet} testId="fin-goal-sheet">
      {(_, done) => <GoalForm onSaved={done} />}
    </FormSheet>
  );
}

function GoalForm({ onSaved }: { onSaved: () => void }) {
  const [name, setName] = useState('');
  const [target, setTarget] = useState('');
  const save = useFormSave(onSaved);
  // The store gets the name and target from the read result, not the raw field texts.
  const submit = () => save.submit(() => readGoalForm(name, target), (g) => appDb.saveGoal(g.name, g.target));
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle icon={flagOutline} tone="positive" title="Target tabungan" text="Buat tujuan yang konkret supaya progresnya mudah dilihat." />
      <TextField label="Nama tujuan" placeholder="Contoh: Dana darurat, laptop, liburan" value={name} onChange={setName} />
      <PlanMoneyField label="Target" value={target} onChange={setTarget} />
      <SaveButton label="Buat target" busy={save.busy} />
    </SheetForm>
  );
}
