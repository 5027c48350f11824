/*
 * Shows the sheet for adding a member to the group fund and saves what was typed. MemberSheet
 * handles opening and closing, while MemberForm holds the field text and hands it to addMember
 * with the loaded members and the id source. A successful save closes the sheet through the done
 * callback.
 */
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { accepted } from '../lib/form-result';
import { appDb } from '../store';
import { FormSheet } from '../ui/FormSheet';
import { SheetForm } from '../ui/SheetForm';
import { TextField } from '../ui/TextField';
import { useFormSave } from '../ui/useFormSave';
import { useSheetTargetOf } from '../ui/useSheetTarget';
import type { MicrosIdSource } from './ids';
import { addMember } from './kas-book';
import type { KasMember } from './records';
import { useFocusOnPresent } from '../ui/useFocusOnPresent';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /** The members as last loaded; the new one goes in front. */
  members: KasMember[];
  ids: MicrosIdSource;
}

export function MemberSheet({ isOpen, onClose, members, ids }: Props) {
  // The sheet helper works with a target rather than a flag: true stands for open and null for
  // closed. Nothing else is needed, so the form ignores the target it is given.
  const sheet = useSheetTargetOf(isOpen ? true : null, onClose);
  return (
    <FormSheet sheet={sheet} testId="kas-member-sheet">
      {(_, done) => <MemberForm members={members} ids={ids} onSaved={done} />}
    </FormSheet>
  );
}

function MemberForm({ members, ids, onSaved }: { members: KasMember[]; ids: MicrosIdSource; onSaved: () => void }) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const save = useFormSave(onSaved);
  const nameRef = useRef<HTMLIonInputElement>(null);
  useFocusOnPresent(nameRef);
  // Name and phone are passed on as typed; this form adds no check of its own.
  const submit = () => save.submit(() => accepted({ name, phone }), (input) => addMember(appDb, members, input, ids));

  return (
    <SheetForm save={save} onSubmit={submit} className="kas-sheet">
      <h2 className="kas-sheet-title">Tambah anggota</h2>
      <TextField inputRef={nameRef} label="Nama anggota" autocapitalize="words" value={name} onChange={setName} />
      <TextField label="No. HP" placeholder="Opsional" tel value={phone} onChange={setPhone} />
      <IonButton expand="block" type="submit" disabled={save.busy} className="kas-sheet-submit">
        Tambah anggota
      </IonButton>
    </SheetForm>
  );
}
