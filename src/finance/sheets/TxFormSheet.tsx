/*
 * Records a new transaction, or edits or deletes an existing one, from a single sheet. The hook's
 * `show` stores the row and a preset type as the sheet's target, and the form builds its starting
 * state from that target and the wallets. Type, amount, wallet, category and note live in one form
 * object, while the day is handled separately by `useEntryDay`. Saving and deleting both go
 * through the same `useFormSave`, so they share one busy state.
 */
import { IonButton, IonLabel, IonSegment, IonSegmentButton, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../../ui/DeferredIonSelect';
import { checkmark, trashOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { appDb } from '../../store';
import type { TransactionRow, TransactionType, WalletRow } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { MoneyField } from '../../ui/MoneyField';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import { SheetTitle } from '../blocks';
import type { FinanceCtx } from '../finance-context';
import { arrowIn, arrowOut } from '../icons';
import { accepted } from '../../lib/form-result';
import { categoryChoices, openTxForm, readTxForm, switchType, type TxFormState } from '../tx-form';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { WalletSelect } from './WalletSelect';
import { Icon } from '../../ui/Icon';
import { EntryDayField } from '../../ui/EntryDayField';
import { useEntryDay } from '../../ui/useEntryDay';
import { dayText } from '../../lib/entry-day';
import { parseLocalStamp } from '../../lib/local-time';

interface TxTarget {
  /**
   * Null means a new transaction; a row means that row is edited and can be deleted.
   */
  existing: TransactionRow | null;
  presetType: TransactionType;
}

/** The sheet that records, edits and deletes one ledger row. */
export function useTxForm(ctx: FinanceCtx) {
  const { lists } = ctx;
  const sheet = useSheetTarget<TxTarget>();
  const { open } = sheet;
  // Without a type the form is preset to an expense. The function is memoised on `open`, so it
  // keeps its identity as long as `open` does.
  const show = useCallback((existing: TransactionRow | null, presetType: TransactionType = 'expense') => open({ existing, presetType }), [open]);
  const element = (
    <FormSheet sheet={sheet} className="fin-form-sheet" testId="fin-tx-sheet">
      {(target, done) => <TxForm target={target} wallets={lists.wallets} onDone={done} />}
    </FormSheet>
  );
  return { show, element };
}

function TxForm({ target, wallets, onDone }: { target: TxTarget; wallets: readonly WalletRow[]; onDone: () => void }) {
  const { existing } = target;
  // Built once per mount; later changes to the row or the wallets do not reset what the user has
  // entered.
  const [form, setForm] = useState<TxFormState>(() => openTxForm(existing, target.presetType, wallets));
  // The day the row was recorded on, taken from its stamp. It is undefined for a new transaction
  // and also for a row whose stamp cannot be parsed, which leaves the starting day to
  // `useEntryDay`.
  const [ownDay] = useState(() => {
    const stamp = existing ? parseLocalStamp(existing.created_at) : null;
    return stamp ? dayText(stamp) : undefined;
  });
  const entry = useEntryDay(ownDay);
  // Remembers the day the form opened with. It has no setter on purpose: `submit` compares against
  // it to tell whether the day was changed.
  const [shownDay] = useState(entry.value);
  const save = useFormSave(onDone);
  const undoable = useUndoableDelete();
  // Merges a patch into the latest form state, so a field update leaves the other fields as they
  // are.
  const set = (patch: Partial<TxFormState>) => setForm((f) => ({ ...f, ...patch }));
  const income = form.type === 'income';

  // For an edit, the day is passed only if it differs from the one first shown. A row opened on 14
  // March and saved unchanged sends undefined; moved to 15 March, it sends that day. Moving it
  // away and back to 14 March counts as unchanged too. A new transaction has no stamp to keep, so
  // its day is passed in every case.
  const submit = () =>
    save.submit(
      () => {
        entry.check();
        return readTxForm(form);
      },
      (t) =>
        existing
          ? // An untouched day is left out, so the row keeps its own stamp, readable or not.
            appDb.updateTransaction(existing.id, t.type, t.title, t.amount, t.category, t.walletId, entry.value === shownDay ? undefined : entry.value)
          : appDb.addTransaction(t.type, t.title, t.amount, t.category, t.walletId, entry.value),
    );

  // Deleting skips `readTxForm` and the day check, so a half-edited or invalid form does not stand
  // in the way. The id is wrapped with `accepted` because `save.submit` expects a read step. The
  // guard narrows `existing` for the compiler; the button is rendered only when a row exists.
  const remove = () => {
    if (!existing) return;
    save.submit(
      () => accepted(existing.id),
      (id) => undoable(() => appDb.deleteTransaction(id), 'Transaksi dihapus.'),
    );
  };

  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form">
      <SheetTitle
        icon={income ? arrowIn : arrowOut}
        tone={income ? 'positive' : 'negative'}
        title={existing ? 'Ubah transaksi' : 'Catat transaksi'}
        text="Nominal, kategori, dan dompet dibuat jelas supaya catatan mudah dibaca lagi."
      />
      <IonSegment
        className={income ? 'fin-type-segment fin-type-income' : 'fin-type-segment fin-type-expense'}
        value={form.type}
        onIonChange={(e) => {
          const type = e.detail.value;
          // The segment's value is typed more widely than the two known types, so it is narrowed
          // first. An event repeating the current type is ignored, which keeps `switchType` from
          // running when nothing changed.
          if ((type === 'income' || type === 'expense') && type !== form.type) setForm((f) => switchType(f, type));
        }}
      >
        <IonSegmentButton value="expense" layout="icon-start">
          <Icon icon={arrowOut} aria-hidden="true" />
          <IonLabel>Pengeluaran</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="income" layout="icon-start">
          <Icon icon={arrowIn} aria-hidden="true" />
          <IonLabel>Pemasukan</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <MoneyField
        className="fin-amount-input"
        prefixClassName="fin-prefix"
        label="Nominal"
        helperText="Masukkan nilai transaksi yang benar-benar terjadi."
        placeholder="0"
        value={form.amountText}
        onChange={(amountText) => set({ amountText })}
      />
      <EntryDayField entry={entry} />
      <WalletSelect
        label="Dompet"
        helperText="Pilih uang ini keluar atau masuk dari mana."
        value={form.walletId}
        wallets={wallets}
        onChange={(walletId) => set({ walletId })}
      />
      <IonSelect
        label="Kategori"
        labelPlacement="floating"
        fill="outline"
        interface="action-sheet"
        interfaceOptions={{ header: 'Kategori' }}
        cancelText="Batal"
        helperText="Kategori dipakai untuk laporan dan anggaran."
        value={form.category}
        onIonChange={(e) => set({ category: String(e.detail.value) })}
      >
        {categoryChoices(form, existing).map((c) => (
          <IonSelectOption key={c} value={c}>
            {c}
          </IonSelectOption>
        ))}
      </IonSelect>
      <TextField
        label="Keterangan"
        enterkeyhint="done"
        helperText="Buat singkat supaya transaksi mudah dicari."
        placeholder="Contoh: makan siang, gaji Oktober, bensin"
        value={form.noteText}
        onChange={(noteText) => set({ noteText })}
      />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={save.busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        {existing ? 'Simpan perubahan' : 'Simpan transaksi'}
      </IonButton>
      {existing ? (
        <IonButton expand="block" fill="outline" className="fin-delete" disabled={save.busy} onClick={remove}>
          <Icon slot="start" icon={trashOutline} aria-hidden="true" />
          Hapus transaksi
        </IonButton>
      ) : null}
    </SheetForm>
  );
}
