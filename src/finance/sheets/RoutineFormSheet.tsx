/*
 * Creates a monthly income or bill schedule, with an optional reminder. The sheet's target is a
 * date, used to preselect the day of the month. The chosen type steers the rest of the form: it
 * decides which categories are offered and resets the selected one. On submit the fields are read
 * into one record and saved; if a reminder was asked for, its id is looked up and its
 * notifications are armed.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { repeatOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { TransactionType, WalletRow } from '../../store';
import { appDb } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { categoriesFor } from '../finance-view';
import { readRoutineForm, routineCategory } from '../plan-forms';
import { defaultRoutineDay } from '../plan-sums';
import { TextField } from '../../ui/TextField';
import { rearmReminderNotes } from '../linked-reminders';
import { ChoiceField, PlanMoneyField, SaveButton, SwitchField, WalletField } from './plan-fields';

/**
 * Stops at 28 because every month has that day, February included. Index 0 gives "Tanggal 1" and
 * index 27 gives "Tanggal 28".
 */
const dayOptions = Array.from({ length: 28 }, (_, i) => ({ value: i + 1, label: `Tanggal ${i + 1}` }));

/** `today` is the date the sheet opened on; it picks the day preselected. */
export function RoutineFormSheet({ sheet, wallets }: { sheet: SheetTarget<Date>; wallets: readonly WalletRow[] }) {
  return (
    <FormSheet sheet={sheet} testId="fin-routine-sheet">
      {(today, done) => <RoutineForm today={today} wallets={wallets} onSaved={done} />}
    </FormSheet>
  );
}

function RoutineForm({ today, wallets, onSaved }: { today: Date; wallets: readonly WalletRow[]; onSaved: () => void }) {
  const [type, setType] = useState<TransactionType>('expense');
  // Has to suit the initial type 'expense'; both start as the same pair that `chooseType` sets for
  // an expense.
  const [chosenCategory, setCategory] = useState('Makan');
  const [walletId, setWalletId] = useState(() => wallets[0]?.id ?? '');
  const [day, setDay] = useState(() => defaultRoutineDay(today));
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [remind, setRemind] = useState(false);
  const save = useFormSave(onSaved);
  // Derived on each render from the type and the last choice. The field shows this value and
  // `submit` reads it, so what is saved matches what is seen; `chosenCategory` should not be used
  // directly.
  const category = routineCategory(type, chosenCategory);
  // A category picked for one type is not carried over to the other. Choosing an expense category,
  // switching to income and back leaves 'Makan', not the earlier pick.
  const chooseType = (t: TransactionType) => {
    setType(t);
    setCategory(t === 'income' ? 'Gaji' : 'Makan');
  };
  const submit = () =>
    save.submit(
      () => readRoutineForm({ name, type, amount, day, category, walletId }),
      async (r) => {
        // Saving returns the routine's id, not the reminder's, so the routines are read again to
        // find it. The id ends up as 0 when the switch is off, the row is not found or it has no
        // reminder, and then nothing is armed.
        const id = await appDb.saveRoutine(r.name, r.type, r.amount, r.day, r.category, r.walletId, remind);
        // The new reminder rings like one made in the reminders tab.
        const reminderId = remind ? ((await appDb.routines()).find((x) => x.id === id)?.reminder_id ?? 0) : 0;
        // Runs in the background; the routine is already stored by now, so the save does not wait
        // for it.
        if (reminderId > 0) void rearmReminderNotes([reminderId]);
      },
    );
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle
        icon={repeatOutline}
        tone={type === 'income' ? 'positive' : 'negative'}
        title="Gaji & tagihan rutin"
        text="Buat jadwal bulanan. Setelah dibayar atau diterima, tandai agar otomatis menjadi transaksi."
      />
      <IonSegment value={type} className="fin-plan-segment" onIonChange={(e) => chooseType(e.detail.value === 'income' ? 'income' : 'expense')}>
        <IonSegmentButton value="expense">
          <IonLabel>Tagihan</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="income">
          <IonLabel>Pemasukan</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <TextField label="Nama" placeholder="Contoh: Internet rumah, gaji bulanan" value={name} onChange={setName} />
      <PlanMoneyField label="Nominal" value={amount} onChange={setAmount} />
      <ChoiceField label="Tanggal setiap bulan" value={day} options={dayOptions} onChange={setDay} />
      <ChoiceField label="Kategori" value={category} options={categoriesFor(type).map((c) => ({ value: c, label: c }))} onChange={setCategory} />
      <WalletField wallets={wallets} value={walletId} onChange={setWalletId} />
      <SwitchField label="Ingatkan setiap bulan" checked={remind} onChange={setRemind} />
      <SaveButton label="Simpan jadwal" busy={save.busy} />
    </SheetForm>
  );
}
