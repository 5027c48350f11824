/*
 * Shows the sheet for noting a new debt, either owed by the user or owed to them. The outer
 * component mounts a new form for each opening. The form holds the raw field texts, and only on
 * saving does readDebtForm trim and check them; the result goes to the store through useSaving,
 * which gets the callback that closes the sheet.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DebtDirection } from '../../store';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { readDebtForm } from '../plan-forms';
import { MoneyField, SaveButton, TextField } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

export function DebtFormSheet({ sheet }: { sheet: SheetTarget<true> }) {
  // The target carries no data, just the fact of being open; what matters here is its key, which
  // gives every opening empty fields.
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-debt-sheet">
      {shown && <DebtForm key={shown.key} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

/** Recording a debt writes no ledger row; only its payments do. */
function DebtForm({ onSaved }: { onSaved: () => void }) {
  // Also sets the colour of the title. The segment's change handler turns any value other than
  // "receivable" into "payable", so the state can hold only these two.
  const [direction, setDirection] = useState<DebtDirection>('payable');
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [busy, run, read] = useSaving(onSaved);
  const save = () => {
    // Gives null for a blank name or an amount that is not positive, and then nothing is written.
    const input = read(() => readDebtForm(direction, name, amount, note));
    if (!input) return false;
    // Mind the order: the store takes the note before the amount, while readDebtForm takes the
    // amount text before the note text.
    void run(() => appDb.saveDebt(input.direction, input.name, input.note, input.amount));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
      <SheetTitle
        icon={peopleOutline}
        tone={direction === 'payable' ? 'negative' : 'positive'}
        title="Utang atau piutang"
        text="Catat siapa, berapa nilainya, dan progres pembayaran supaya tidak lupa."
      />
      <IonSegment value={direction} className="fin-plan-segment" onIonChange={(e) => setDirection(e.detail.value === 'receivable' ? 'receivable' : 'payable')}>
        <IonSegmentButton value="payable">
          <IonLabel>Aku berutang</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="receivable">
          <IonLabel>Orang berutang</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <TextField label="Nama / pihak" value={name} onChange={setName} />
      <MoneyField label="Nilai awal" value={amount} onChange={setAmount} />
      <TextField label="Catatan" placeholder="Contoh: pinjam untuk servis motor" value={note} onChange={setNote} />
      <SaveButton label="Simpan catatan" busy={busy} />
    </PlanForm>
  );
}
