/*
 * Edits the fund's name, treasurer and target contribution per member. The fields start from the
 * loaded profile, or empty when there is none, and remain plain text until `saveProfile` reads
 * them. A refusal shows its message and keeps the form; a save closes the sheet, after which the
 * page reloads the book.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { appDb } from '../store';
import { Sheet } from '../ui/Sheet';
import { useMessage } from '../ui/useMessage';
import { saveProfile } from './kas-book';
import type { KasProfile } from './records';
import { useBusy } from '../ui/useBusy';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null until a fund has been set up; the form then starts blank.
   */
  profile: KasProfile | null;
}

export function ProfileSheet({ isOpen, onClose, profile }: Props) {
  return (
    <Sheet isOpen={isOpen} onClose={onClose} testId="kas-profile-sheet">
      {/* Mounted by the sheet while it shows, so every opening starts afresh. */}
      <ProfileForm profile={profile} onSaved={onClose} />
    </Sheet>
  );
}

function ProfileForm({ profile, onSaved }: { profile: KasProfile | null; onSaved: () => void }) {
  // The starting values are read once, on mounting, so a profile reloaded while the sheet is open
  // does not overwrite what is being typed.
  const [name, setName] = useState(() => (profile ? (profile.name ?? '') : ''));
  const [treasurer, setTreasurer] = useState(() => (profile ? (profile.treasurer ?? '') : ''));
  // Shown as bare digits, so 25000 appears as "25000" with no grouping dots. The text may be typed
  // with them: "10.000" is stored as 10000.
  const [target, setTarget] = useState(() => (profile ? profile.target.toFixed(0) : ''));
  const [busy, guard] = useBusy();
  const message = useMessage();

  const save = () =>
    guard(async () => {
      const outcome = await saveProfile(appDb, { name, treasurer, target });
      // A blank name or a target too large to store ends up here, with nothing written. An
      // unreadable target is no refusal; it is stored as 0.
      if (outcome.status === 'refused') message(outcome.message);
      else onSaved();
    });

  return (
    <form
      className="kas-sheet"
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself and reloading the page.
        e.preventDefault();
        void save();
      }}
    >
      <h2 className="kas-sheet-title">Atur Kas Bersama</h2>
      <p className="kas-sheet-text">Nama kelompok, bendahara, dan target iuran tersimpan lokal di perangkat.</p>
      <IonInput
        label="Nama kas / kelompok"
        labelPlacement="floating"
        fill="outline"
        placeholder="Contoh: Kas Kelas TI 6A"
        autocapitalize="words"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      <IonInput
        label="Nama bendahara"
        labelPlacement="floating"
        fill="outline"
        placeholder="Opsional"
        autocapitalize="words"
        value={treasurer}
        onIonInput={(e) => setTreasurer(String(e.detail.value ?? ''))}
      />
      <IonInput
        label="Target iuran per anggota"
        labelPlacement="floating"
        fill="outline"
        placeholder="0"
        inputmode="numeric"
        value={target}
        onIonInput={(e) => setTarget(String(e.detail.value ?? ''))}
      >
        <span slot="start" className="kas-prefix">
          Rp
        </span>
      </IonInput>
      <IonButton expand="block" type="submit" disabled={busy} className="kas-sheet-submit">
        Simpan pengaturan
      </IonButton>
    </form>
  );
}
