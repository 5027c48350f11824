/*
 * Asks for a new member's name and phone number and stores them through `addMember`. The form
 * keeps the typed text in its own state and calls `onSaved`, which is the sheet's `onClose`, so
 * saving and dismissing reach the page by the same route.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useRef, useState } from 'react';
import { appDb } from '../store';
import { Sheet } from '../ui/Sheet';
import type { MicrosIdSource } from './ids';
import { addMember } from './kas-book';
import type { KasMember } from './records';
import { useBusy } from '../ui/useBusy';
import { useFocusOnPresent } from '../ui/useFocusOnPresent';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /** The members as last loaded; the new one goes in front. */
  members: KasMember[];
  /**
   * Shared with the movement sheet by the page; a separate source here could give out the same id
   * again.
   */
  ids: MicrosIdSource;
}

export function MemberSheet({ isOpen, onClose, members, ids }: Props) {
  return (
    <Sheet isOpen={isOpen} onClose={onClose} testId="kas-member-sheet">
      <MemberForm members={members} ids={ids} onSaved={onClose} />
    </Sheet>
  );
}

function MemberForm({ members, ids, onSaved }: { members: KasMember[]; ids: MicrosIdSource; onSaved: () => void }) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [busy, guard] = useBusy();
  const nameRef = useRef<HTMLIonInputElement>(null);
  useFocusOnPresent(nameRef);

  // The work runs inside the guard, whose `busy` flag disables the submit button.
  const save = () =>
    guard(async () => {
      const outcome = await addMember(appDb, members, { name, phone }, ids);
      // A blank name comes back as `ignored`: the sheet stays open, without a message, and keeps
      // what was typed.
      if (outcome.status === 'saved') onSaved();
    });

  return (
    <form
      className="kas-sheet"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <h2 className="kas-sheet-title">Tambah anggota</h2>
      <IonInput
        ref={nameRef}
        label="Nama anggota"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="words"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      <IonInput
        label="No. HP"
        labelPlacement="floating"
        fill="outline"
        placeholder="Opsional"
        type="tel"
        inputmode="tel"
        value={phone}
        onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
      />
      <IonButton expand="block" type="submit" disabled={busy} className="kas-sheet-submit">
        Tambah anggota
      </IonButton>
    </form>
  );
}
