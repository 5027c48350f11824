/*
 * Records a new debt, either owed by the user or owed to them, with an optional note, due date and
 * phone number. The fields are held as plain text until submit, when `read` checks them and
 * returns one value or a refusal. An accepted value goes to `appDb.saveDebt`, and the sheet's
 * `done` callback is handed to the save hook.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DebtDirection } from '../../store';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { readDebtForm } from '../plan-forms';
import { normalizePhone } from '../../lib/phone';
import { accepted } from '../../lib/form-result';
import { DueDateField } from './DueDateField';
import { TextField } from '../../ui/TextField';
import { PlanMoneyField, SaveButton } from './plan-fields';

/**
 * The target is just `true`: there is nothing to edit, so the form ignores it and starts blank.
 */
export function DebtFormSheet({ sheet }: { sheet: SheetTarget<true> }) {
  return (
    <FormSheet sheet={sheet} testId="fin-debt-sheet">
      {(_, done) => <DebtForm onSaved={done} />}
    </FormSheet>
  );
}

/** Recording a debt writes no ledger row; only its payments do. */
function DebtForm({ onSaved }: { onSaved: () => void }) {
  // Starts on the user's own debt. The segment's value is typed more loosely than this state, so
  // its handler maps anything other than `receivable` back to `payable`. The title's tone follows
  // the choice.
  const [direction, setDirection] = useState<DebtDirection>('payable');
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [due, setDue] = useState('');
  const [phone, setPhone] = useState('');
  const save = useFormSave(onSaved);
  // Runs inside the save, not on each keystroke. The phone is normalized only after the other
  // fields pass, so a missing name or amount is reported before a bad number.
  const read = () => {
    // `due` and the phone are not part of `readDebtForm`; they are merged into its value
    // afterwards, so `saveDebt` gets all six fields from one object.
    const form = readDebtForm(direction, name, amount, note);
    // A number that is not WhatsApp's throws its sentence, which the save shows.
    return form.ok ? accepted({ ...form.value, due, phone: normalizePhone(phone) }) : form;
  };
  // Takes its arguments by position, and several of them are text, so a swapped pair would not be
  // caught by the types.
  const submit = () => save.submit(read, (d) => appDb.saveDebt(d.direction, d.name, d.note, d.amount, d.due, d.phone));
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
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
      <PlanMoneyField label="Nilai awal" value={amount} onChange={setAmount} />
      <TextField label="Catatan" placeholder="Contoh: pinjam untuk servis motor" value={note} onChange={setNote} />
      <DueDateField label="Jatuh tempo" value={due} onChange={setDue} />
      <TextField label="Nomor WhatsApp" placeholder="08…" tel value={phone} onChange={setPhone} testId="fin-debt-phone" />
      <SaveButton label="Simpan catatan" busy={save.busy} />
    </SheetForm>
  );
}
