import { flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store/client';
import { Sheet } from '../../ui/Sheet';
import { SheetTitle } from '../blocks';
import { readGoalForm } from '../plan-forms';
import { MoneyField, SaveButton, TextField } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

export function GoalFormSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <Sheet isOpen={isOpen} onClose={onClose} testId="fin-goal-sheet">
      <GoalForm onSaved={onClose} />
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
