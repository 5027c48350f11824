/*
 * Sets up a monthly income or bill: type, name, amount, day of the month, category and wallet. The
 * caller opens the sheet with a date, which serves only to preselect the day. The type steers the
 * category list, so changing the type also resets the category. On save all fields are read
 * together and the accepted result goes to `appDb.saveRoutine`.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { repeatOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { TransactionType, WalletRow } from '../../store';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { categoriesFor } from '../finance-view';
import { readRoutineForm, routineCategory } from '../plan-forms';
import { defaultRoutineDay } from '../plan-sums';
import { ChoiceField, MoneyField, SaveButton, TextField, WalletField } from './plan-fields';
import { PlanForm } from './PlanForm';
import { useSaving } from '../../ui/useSaving';

/**
 * Days stop at 28 because every month has them; a 30th would be missing in February. Index 0 gives
 * day 1 and index 27 gives day 28.
 */
const dayOptions = Array.from({ length: 28 }, (_, i) => ({ value: i + 1, label: `Tanggal ${i + 1}` }));

/** `today` is the date the sheet opened on; it picks the day preselected. */
export function RoutineFormSheet({ sheet, wallets }: { sheet: SheetTarget<Date>; wallets: readonly WalletRow[] }) {
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-routine-sheet">
      {shown && <RoutineForm key={shown.key} today={shown.value} wallets={wallets} onSaved={() => sheet.close(shown.key)} />}
    </Sheet>
  );
}

function RoutineForm({ today, wallets, onSaved }: { today: Date; wallets: readonly WalletRow[]; onSaved: () => void }) {
  const [type, setType] = useState<TransactionType>('expense');
  const [chosenCategory, setCategory] = useState('Makan');
  // Starts on the first wallet, or on an empty id when there are none. The initial value is taken
  // once at mount, so a wallet list that changes later does not move the choice.
  const [walletId, setWalletId] = useState(() => wallets[0]?.id ?? '');
  const [day, setDay] = useState(() => defaultRoutineDay(today));
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [busy, run, read] = useSaving(onSaved);
  // Worked out on each render from the type and the last choice. This value, not `chosenCategory`,
  // is both shown in the field and saved, so the user sees the category that will be stored.
  const category = routineCategory(type, chosenCategory);
  // Both updates go together: a category chosen for a bill is not carried over to income. Going
  // from bill to income sets "Gaji", and going back sets "Makan", even if another category had
  // been picked before.
  const chooseType = (t: TransactionType) => {
    setType(t);
    setCategory(t === 'income' ? 'Gaji' : 'Makan');
  };
  const save = () => {
    // `day` is already a number from the choice list, while `amount` is still the typed text; the
    // reader takes them in one object and gives back the values to store.
    const input = read(() => readRoutineForm({ name, type, amount, day, category, walletId }));
    if (!input) return false;
    void run(() => appDb.saveRoutine(input.name, input.type, input.amount, input.day, input.category, input.walletId));
    return true;
  };
  return (
    <PlanForm onSave={save} busy={busy}>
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
      <MoneyField label="Nominal" value={amount} onChange={setAmount} />
      <ChoiceField label="Tanggal setiap bulan" value={day} options={dayOptions} onChange={setDay} />
      <ChoiceField label="Kategori" value={category} options={categoriesFor(type).map((c) => ({ value: c, label: c }))} onChange={setCategory} />
      <WalletField wallets={wallets} value={walletId} onChange={setWalletId} />
      <SaveButton label="Simpan jadwal" busy={busy} />
    </PlanForm>
  );
}
