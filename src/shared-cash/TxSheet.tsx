/*
 * Records one movement of a given kind, with an amount, a note and, where the kind calls for it, a
 * member. The page opens the sheet by passing a target and closes it by passing null. `TxSheet`
 * remembers the last target for the closing animation, while `TxForm` holds the input and hands it
 * to `addMovement`. A refusal shows a message and leaves the form as it was.
 */
import { IonButton, IonInput, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../ui/DeferredIonSelect';
import { useRef, useState } from 'react';
import { platform } from '../platform';
import { appDb } from '../store';
import { Sheet } from '../ui/Sheet';
import { useMessage } from '../ui/useMessage';
import { addMovement } from './kas-book';
import type { MicrosIdSource } from './ids';
import { kindInfo } from './kinds';
import type { KasBook } from './records';
import { memberId } from './sums';
import { useBusy } from '../ui/useBusy';
import { useFocusOnPresent } from '../ui/useFocusOnPresent';

export interface TxSheetTarget {
  kind: string;
  /** The member chosen when the sheet opens; null for kinds without one. */
  memberId: string | null;
}

interface Props {
  /**
   * Doubles as the open flag: null means closed.
   */
  target: TxSheetTarget | null;
  onClose: () => void;
  /** The book as last loaded: its members fill the choice, its movements get the new one in front. */
  book: KasBook;
  ids: MicrosIdSource;
}

export function TxSheet({ target, onClose, book, ids }: Props) {
  // The form stays filled while the sheet slides away after `target` has gone.
  const [shown, setShown] = useState(target);
  // Setting state while rendering makes React render again at once, before showing the old form.
  // The comparison is by identity and ends the repetition, since `shown` equals `target` the
  // second time. A null target is skipped, which leaves the previous one in `shown`.
  if (target !== null && target !== shown) setShown(target);
  return (
    <Sheet isOpen={target !== null} onClose={onClose} testId="kas-tx-sheet">
      {shown && <TxForm target={shown} book={book} ids={ids} onSaved={onClose} />}
    </Sheet>
  );
}

function TxForm({ target, book, ids, onSaved }: { target: TxSheetTarget; book: KasBook; ids: MicrosIdSource; onSaved: () => void }) {
  const info = kindInfo(target.kind);
  // Starts with the member the page picked and then follows the select; it stays null for kinds
  // that show no select.
  const [chosen, setChosen] = useState(target.memberId);
  // Kept as typed. `addMovement` reads the number, so "1.250,5" becomes 1250.5 there.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [busy, guard] = useBusy();
  const message = useMessage();
  const amountRef = useRef<HTMLIonInputElement>(null);
  useFocusOnPresent(amountRef);

  const save = () =>
    guard(async () => {
      const input = { kind: target.kind, memberId: chosen, amount, note };
      // The clock is read when saving, not when the sheet opens, so a form left open for a while
      // still gets the time of its saving.
      const outcome = await addMovement(appDb, book, input, ids, platform().clock.now());
      if (outcome.status === 'refused') message(outcome.message);
      else onSaved();
    });

  // The option keys include the position because stored members could share an id, and React needs
  // distinct keys among siblings.
  return (
    <form
      className="kas-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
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
      <IonInput
        ref={amountRef}
        className="kas-amount-input"
        label="Nominal"
        labelPlacement="floating"
        fill="outline"
        placeholder="0"
        inputmode="decimal"
        value={amount}
        onIonInput={(e) => setAmount(String(e.detail.value ?? ''))}
      >
        <span slot="start" className="kas-prefix">
          Rp
        </span>
      </IonInput>
      <IonInput
        label="Catatan"
        labelPlacement="floating"
        fill="outline"
        placeholder="Opsional"
        autocapitalize="sentences"
        value={note}
        onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
      />
      <IonButton expand="block" type="submit" disabled={busy} className="kas-sheet-submit">
        Simpan transaksi
      </IonButton>
    </form>
  );
}
