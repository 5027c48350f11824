/*
 * Renders a sheet with a form for entering one cash movement of the kind its target names. TxSheet
 * passes the target through useSheetTargetOf, and FormSheet renders TxForm, which holds the typed
 * values as raw text. On submit those texts go to addMovement together with the loaded book, and
 * the amount and loan checks happen there rather than in the form.
 */
import { IonButton, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../ui/DeferredIonSelect';
import { useRef, useState } from 'react';
import { platform } from '../platform';
import { appDb } from '../store';
import { FormSheet } from '../ui/FormSheet';
import { MoneyField } from '../ui/MoneyField';
import { SheetForm } from '../ui/SheetForm';
import { TextField } from '../ui/TextField';
import { useFormSave } from '../ui/useFormSave';
import { useSheetTargetOf } from '../ui/useSheetTarget';
import { accepted } from '../lib/form-result';
import { addMovement } from './kas-book';
import type { MicrosIdSource } from './ids';
import { kindInfo } from './kinds';
import type { KasBook } from './records';
import { memberId } from './sums';
import { useFocusOnPresent } from '../ui/useFocusOnPresent';

export interface TxSheetTarget {
  /**
   * A plain string: for a kind outside the known six, kindInfo returns its generic entry, so the
   * form offers no member choice.
   */
  kind: string;
  /** The member chosen when the sheet opens; null for kinds without one. */
  memberId: string | null;
}

interface Props {
  target: TxSheetTarget | null;
  onClose: () => void;
  /** The book as last loaded: its members fill the choice, its movements get the new one in front. */
  book: KasBook;
  /**
   * addMovement draws the new record's id from here only after its checks have passed, so a
   * refused entry uses up no id.
   */
  ids: MicrosIdSource;
}

export function TxSheet({ target, onClose, book, ids }: Props) {
  const sheet = useSheetTargetOf(target, onClose);
  return (
    <FormSheet sheet={sheet} testId="kas-tx-sheet">
      {(shown, done) => <TxForm target={shown} book={book} ids={ids} onSaved={done} />}
    </FormSheet>
  );
}

function TxForm({ target, book, ids, onSaved }: { target: TxSheetTarget; book: KasBook; ids: MicrosIdSource; onSaved: () => void }) {
  const info = kindInfo(target.kind);
  // The target supplies only the starting choice; a changed target would not reset this state
  // while the form stays mounted.
  const [chosen, setChosen] = useState(target.memberId);
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const save = useFormSave(onSaved);
  const amountRef = useRef<HTMLIonInputElement>(null);
  useFocusOnPresent(amountRef);

  // The amount is read with the book in hand: a repayment needs the member's open loan.
  const submit = () =>
    save.submit(
      () => accepted({ kind: target.kind, memberId: chosen, amount, note }),
      (input) => addMovement(appDb, book, input, ids, platform().clock.now()),
    );

  // Option keys begin with the list position because stored ids may be missing or repeated: two
  // members without an id both give '' from memberId, yet their keys are "0:" and "1:".
  return (
    <SheetForm save={save} onSubmit={submit} className="kas-sheet">
      <h2 className="kas-sheet-title">{info.sheetTitle}</h2>
      {info.needsMember && (
        <IonSelect
          label="Anggota"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          value={chosen}
          onIonChange={(e) => setChosen(String(e.detail.value))}
        >
          {book.members.map((m, i) => (
            <IonSelectOption key={`${i}:${memberId(m)}`} value={memberId(m)}>
              {m.name ?? 'Anggota'}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <MoneyField inputRef={amountRef} className="kas-amount-input" prefixClassName="kas-prefix" label="Nominal" placeholder="0" value={amount} onChange={setAmount} />
      <TextField label="Catatan" placeholder="Opsional" value={note} onChange={setNote} />
      <IonButton expand="block" type="submit" disabled={save.busy} className="kas-sheet-submit">
        Simpan transaksi
      </IonButton>
    </SheetForm>
  );
}
