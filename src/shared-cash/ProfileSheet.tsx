/*
 * Shows the sheet that creates or edits the fund's profile. ProfileSheet turns the open flag into
 * a sheet target, and ProfileForm starts from the saved profile, or from blanks when there is
 * none, then passes the edited text to saveProfile. A successful save closes the sheet through the
 * done callback.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { accepted } from '../lib/form-result';
import { appDb } from '../store';
import { FormSheet } from '../ui/FormSheet';
import { MoneyField } from '../ui/MoneyField';
import { SheetForm } from '../ui/SheetForm';
import { TextField } from '../ui/TextField';
import { useFormSave } from '../ui/useFormSave';
import { useSheetTargetOf } from '../ui/useSheetTarget';
import { saveProfile } from './kas-book';
import type { KasProfile } from './records';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  profile: KasProfile | null;
}

export function ProfileSheet({ isOpen, onClose, profile }: Props) {
  const sheet = useSheetTargetOf(isOpen ? true : null, onClose);
  return (
    <FormSheet sheet={sheet} testId="kas-profile-sheet">
      {(_, done) => <ProfileForm profile={profile} onSaved={done} />}
    </FormSheet>
  );
}

function ProfileForm({ profile, onSaved }: { profile: KasProfile | null; onSaved: () => void }) {
  // The initialisers run only when the form mounts, so a profile that is read again while the form
  // is open does not overwrite what the user has typed.
  const [name, setName] = useState(() => (profile ? (profile.name ?? '') : ''));
  const [treasurer, setTreasurer] = useState(() => (profile ? (profile.treasurer ?? '') : ''));
  // The field edits text, so a target of 50000 starts as "50000", with no separators or decimals.
  // A saved 0 shows as "0", while a new profile stays blank and shows the placeholder.
  const [target, setTarget] = useState(() => (profile ? profile.target.toFixed(0) : ''));
  const save = useFormSave(onSaved);
  const submit = () => save.submit(() => accepted({ name, treasurer, target }), (input) => saveProfile(appDb, input));

  return (
    <SheetForm save={save} onSubmit={submit} className="kas-sheet">
      <h2 className="kas-sheet-title">Atur Kas Bersama</h2>
      <p className="kas-sheet-text">Nama kelompok, bendahara, dan target iuran tersimpan lokal di perangkat.</p>
      <TextField label="Nama kas / kelompok" placeholder="Contoh: Kas Kelas TI 6A" autocapitalize="words" value={name} onChange={setName} />
      <TextField label="Nama bendahara" placeholder="Opsional" autocapitalize="words" value={treasurer} onChange={setTreasurer} />
      <MoneyField label="Target iuran per anggota" prefixClassName="kas-prefix" pad="numeric" placeholder="0" value={target} onChange={setTarget} />
      <IonButton expand="block" type="submit" disabled={save.busy} className="kas-sheet-submit">
        Simpan pengaturan
      </IonButton>
    </SheetForm>
  );
}
