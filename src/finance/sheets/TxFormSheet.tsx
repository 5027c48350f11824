/*
 * Records, edits and deletes a single ledger row in one sheet. A caller gets `show` and `element`;
 * `show` takes the row to edit, or null with a type for a new one. The form holds its fields in
 * one `TxFormState`, whose opening, type switch and reading are done by functions of `../tx-form`,
 * so this code only wires them to inputs. Saving and deleting both go through the `run` of
 * `useSaving`, and so share one busy flag and one callback that closes the sheet.
 */
import { IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../../ui/DeferredIonSelect';
import { checkmark, trashOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { appDb } from '../../store';
import type { TransactionRow, TransactionType, WalletRow } from '../../store';
import { Sheet } from '../../ui/Sheet';
import { useMessage } from '../../ui/useMessage';
import { SheetTitle } from '../blocks';
import type { FinanceCtx } from '../finance-context';
import { categoriesFor } from '../finance-view';
import { arrowIn, arrowOut } from '../icons';
import { openTxForm, readTxForm, switchType, type TxFormState } from '../tx-form';
import { MoneyInput } from './MoneyInput';
import { useSaving } from '../../ui/useSaving';
import { useUndoableDelete } from '../../ui/useUndoableDelete';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { WalletSelect } from './WalletSelect';
import { Icon } from '../../ui/Icon';

/**
 * What the sheet was opened for. `existing` decides between edit and add, the titles, and whether
 * the delete button is there; `presetType` is handed on as the starting type for the form.
 */
interface TxTarget {
  existing: TransactionRow | null;
  presetType: TransactionType;
}

/** The sheet that records, edits and deletes one ledger row. */
export function useTxForm(ctx: FinanceCtx) {
  const { reload, lists } = ctx;
  const sheet = useSheetTarget<TxTarget>(() => void reload());
  const { open } = sheet;
  // Wraps both arguments into one target, as the sheet state holds a single value. A caller that
  // leaves out the type gets an expense. The callback keeps its identity for as long as `open`
  // does, so it can sit in dependency lists.
  const show = useCallback((existing: TransactionRow | null, presetType: TransactionType = 'expense') => open({ existing, presetType }), [open]);
  const shown = sheet.shown;
  const element = (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} className="fin-form-sheet" testId="fin-tx-sheet">
      {shown ? <TxForm key={shown.key} target={shown.value} wallets={lists.wallets} onDone={() => sheet.close(shown.key)} /> : null}
    </Sheet>
  );
  return { show, element };
}

function TxForm({ target, wallets, onDone }: { target: TxTarget; wallets: readonly WalletRow[]; onDone: () => void }) {
  const { existing } = target;
  // The initializer runs once per mount, and the key on TxForm gives each opening its own mount. A
  // reload that brings new wallets while the sheet is open therefore does not overwrite what has
  // been typed.
  const [form, setForm] = useState<TxFormState>(() => openTxForm(existing, target.presetType, wallets));
  const [busy, run] = useSaving(onDone);
  const message = useMessage();
  const undoable = useUndoableDelete();
  // For fields that stand alone. A change of type goes through `switchType` instead, because it is
  // not a change to one field only.
  const set = (patch: Partial<TxFormState>) => setForm((f) => ({ ...f, ...patch }));
  const income = form.type === 'income';

  const save = async () => {
    // `readTxForm` returns a result with `ok` and a message, so the refusal is shown here and the
    // `read` helper of `useSaving` is not used. After a refusal `run` is never reached: nothing is
    // written and the form stays as typed.
    const read = readTxForm(form);
    if (!read.ok) {
      message(read.message);
      return;
    }
    // The same five values go to either call; only an edit puts the row id in front.
    await run(() =>
      existing
        ? appDb.updateTransaction(existing.id, read.type, read.title, read.amount, read.category, read.walletId)
        : appDb.addTransaction(read.type, read.title, read.amount, read.category, read.walletId),
    );
  };

  const remove = async () => {
    // The button is rendered only for an existing row, but the check is still needed to narrow the
    // type before `existing.id` is used.
    if (!existing) return;
    // The undoable delete sits inside `run`, so a save and a delete are held back by the same busy
    // flag: both buttons are disabled while it is set.
    await run(() => undoable(() => appDb.deleteTransaction(existing.id), 'Transaksi dihapus.'));
  };

  return (
    <form
      className="fin-form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!busy) void save();
      }}
    >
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
          // The event value is wider than the two types, so it is narrowed before use. An event
          // that repeats the current type is ignored, or it would run `switchType` again on a form
          // that has not changed type.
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
      <MoneyInput
        className="fin-amount-input"
        label="Nominal"
        helperText="Masukkan nilai transaksi yang benar-benar terjadi."
        placeholder="0"
        value={form.amountText}
        onChange={(amountText) => set({ amountText })}
      />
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
        {categoriesFor(form.type).map((c) => (
          <IonSelectOption key={c} value={c}>
            {c}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonInput
        label="Keterangan"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="sentences"
        enterkeyhint="done"
        helperText="Buat singkat supaya transaksi mudah dicari."
        placeholder="Contoh: makan siang, gaji Oktober, bensin"
        value={form.noteText}
        onIonInput={(e) => set({ noteText: String(e.detail.value ?? '') })}
      />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        {existing ? 'Simpan perubahan' : 'Simpan transaksi'}
      </IonButton>
      {existing ? (
        <IonButton expand="block" fill="outline" className="fin-delete" disabled={busy} onClick={() => void remove()}>
          <Icon slot="start" icon={trashOutline} aria-hidden="true" />
          Hapus transaksi
        </IonButton>
      ) : null}
    </form>
  );
}
