/*
 * Holds the form for one reminder as local state, seeded from a stored row or a preset title, and
 * hands it to the store and the notification service on submit. Submitting builds a draft, lets
 * `refusal` object to it, and then calls `saveDraft` with the row's id, or null for a new
 * reminder. Cancelling, dismissing the sheet and the save callback all lead to `close`, whose ref
 * flag makes sure the parent is told once. Date and time come from a nested picker sheet that
 * writes back into `when`.
 */
import { IonButton } from '@ionic/react';
import { IonTextarea } from '../ui/ionic-lazy';
import { calendarOutline, checkmark, chevronForward, notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DAY_MS } from '../lib/local-time';
import { platform } from '../platform';
import { appDb } from '../store';
import type { ReminderRow, RepeatRule } from '../store';
import { Sheet } from '../ui/Sheet';
import { userIsTyping } from '../ui/useFocusOnPresent';
import { SheetForm } from '../ui/SheetForm';
import { TextField } from '../ui/TextField';
import { useFormSave } from '../ui/useFormSave';
import { accepted, refused } from '../lib/form-result';
import { useMounted } from '../ui/useMounted';
import { ChoiceChips } from './ChoiceChips';
import { DateTimePickerSheet } from './DateTimePickerSheet';
import { ADVANCE_CHOICES, REPEAT_CHOICES, advanceLabel, longDate, repeatLabel } from './labels';
import { NotificationService } from './notification-service';
import { refusal, saveDraft } from './reminder-actions';
import { whenOf } from './reminder-list';
import { Icon } from '../ui/Icon';

// Kept in step with the body height in reminders.css.
const SHEET_STOP = 0.94;
/**
 * Counts 3650 days without leap days, so the last day offered lies a few days short of the same
 * date ten years on.
 */
const TEN_YEARS_MS = 3650 * DAY_MS;
const repeatChoices = REPEAT_CHOICES.map((c) => ({ label: c.label, value: c.rule as RepeatRule }));
const advanceChoices = ADVANCE_CHOICES.map((c) => ({ label: c.label, value: c.minutes as number }));

interface Props {
  existing: ReminderRow | null;
  presetTitle?: string;
  /** Called once, when the sheet starts closing (saved or not). */
  onClosed: () => void;
}

/** The bottom sheet that creates or edits one reminder. */
export function ReminderEditor({ existing, presetTitle, onClosed }: Props) {
  // Read at each render, but only the initial value of `when` uses it; the picker and the submit
  // check ask the clock again.
  const now = platform().clock.now();
  const [isOpen, setIsOpen] = useState(true);
  // The initial values below count only on mount. Passing another row later would not refill the
  // fields, so the page gives each opening its own key.
  const [title, setTitle] = useState(existing ? existing.title : (presetTitle ?? ''));
  const [note, setNote] = useState(existing ? existing.note : '');
  // A new reminder is proposed one hour ahead (3,600,000 ms): opened at 14:20, it suggests 15:20.
  // Seconds are carried along until the picker, which sets them to zero, supplies another time.
  const [when, setWhen] = useState(() => (existing ? whenOf(existing, now) : new Date(now.getTime() + 3_600_000)));
  const [rule, setRule] = useState<RepeatRule>(existing ? existing.repeat_rule : 'none');
  const [advance, setAdvance] = useState(existing ? existing.advance_minutes : 0);
  // Null until the picker is first opened. Afterwards the entry stays, with `open` false, so the
  // picker remains mounted while its sheet closes.
  const [picker, setPicker] = useState<{ key: number; open: boolean; min: Date; max: Date } | null>(null);
  // A ref rather than state, because a second call before the next render must already see the
  // change.
  const closed = useRef(false);
  const titleInput = useRef<HTMLIonInputElement>(null);
  const mounted = useMounted();
  const service = NotificationService.instance;

  // The flag is set before anything else, so a repeated call, for example from the sheet after the
  // cancel button, ends at the first line and `onClosed` is not called again.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setIsOpen(false);
    onClosed();
  };
  const stillOpen = () => mounted() && !closed.current;

  // A new reminder starts in the title, once the sheet has risen (focusing earlier fights the animation).
  useEffect(() => {
    if (existing) return;
    // The event reaches the document from any Ionic modal, the picker included. The `contains`
    // check lets through only the one that holds the title field, and focus is left alone when the
    // user is already typing.
    const focus = (e: Event) => {
      const input = titleInput.current;
      if (input && e.target instanceof Element && e.target.contains(input) && !userIsTyping(e.target)) void input.setFocus();
    };
    document.addEventListener('ionModalDidPresent', focus);
    return () => document.removeEventListener('ionModalDidPresent', focus);
  }, [existing]);

  // A higher key remounts the picker, so it starts again at the date step with the current `when`.
  // The range is fixed at opening: on 10 March the first day offered is 9 March.
  const openPicker = () => {
    const t = platform().clock.now().getTime();
    setPicker((p) => ({ key: (p?.key ?? 0) + 1, open: true, min: new Date(t - DAY_MS), max: new Date(t + TEN_YEARS_MS) }));
  };

  // One save at a time: a double tap used to store the reminder twice.
  const save = useFormSave(() => {
    // The sheet may have been dismissed while the write was running; then there is nothing left to
    // close.
    if (stillOpen()) close();
  });
  const submit = () =>
    save.submit(
      () => {
        // Once the sheet is closing, a late submit is turned down without a message.
        if (!stillOpen()) return refused();
        // The draft captures the values of this render, so edits made while the save runs do not
        // get into it.
        const draft = { title, note, scheduledAt: when, repeatRule: rule, advanceMinutes: advance };
        const why = refusal(draft, platform().clock.now());
        return why ? refused(why) : accepted(draft);
      },
      (draft) => saveDraft(appDb, service, draft, existing ? existing.id : null),
    );

  const summary = `${longDate(when)} • ${repeatLabel(rule)} • ${advanceLabel(advance)} • ${service.timeZoneName}`;
  return (
    <Sheet isOpen={isOpen} onClose={close} breakpoints={[0, SHEET_STOP]} initialBreakpoint={SHEET_STOP} className="rem-editor-sheet" testId="reminder-editor">
      <SheetForm save={save} onSubmit={submit} className="rem-editor">
        <div className="rem-editor-head">
          <span className="rem-badge" aria-hidden="true">
            <Icon icon={notificationsOutline} />
          </span>
          <div>
            <h2>{existing ? 'Ubah pengingat' : 'Buat pengingat'}</h2>
            <p>Jadwal lokal tetap tersimpan walau izin notifikasi belum diberikan.</p>
          </div>
        </div>
        <TextField inputRef={titleInput} label="Judul pengingat" placeholder="Contoh: Bayar internet" enterkeyhint="next" value={title} onChange={setTitle} />
        <IonTextarea
          label="Catatan (opsional)"
          labelPlacement="floating"
          fill="outline"
          placeholder="Tambahkan rincian yang aman ditampilkan."
          autocapitalize="sentences"
          rows={2}
          autoGrow
          className="rem-note"
          value={note}
          onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
        />
        <button type="button" className="rem-when" onClick={openPicker}>
          <Icon icon={calendarOutline} aria-hidden="true" />
          <span className="rem-when-text">
            <span className="rem-when-label">Tanggal &amp; waktu</span>
            <span className="rem-when-value" data-testid="reminder-when">
              {longDate(when)}
            </span>
          </span>
          <Icon icon={chevronForward} aria-hidden="true" />
        </button>
        <div>
          <p className="rem-choice-label">Ulangi</p>
          <p className="rem-choice-hint">Pilih Sekali jika pengingat hanya berlaku satu kali.</p>
          <ChoiceChips label="Ulangi" choices={repeatChoices} value={rule} onChange={setRule} />
        </div>
        <div>
          <p className="rem-choice-label">Beri tahu</p>
          <p className="rem-choice-hint">Waktu di atas tetap merupakan waktu kegiatan utama.</p>
          <ChoiceChips label="Beri tahu" choices={advanceChoices} value={advance} onChange={setAdvance} />
        </div>
        <div className="rem-summary" data-testid="reminder-summary">
          {summary}
        </div>
        <IonButton expand="block" type="submit" disabled={save.busy}>
          <Icon slot="start" icon={checkmark} aria-hidden="true" />
          {existing ? 'Simpan perubahan' : 'Simpan pengingat'}
        </IonButton>
        <IonButton expand="block" fill="outline" disabled={save.busy} onClick={close}>
          Batal
        </IonButton>
      </SheetForm>
      {picker ? (
        <DateTimePickerSheet
          key={picker.key}
          isOpen={picker.open}
          value={when}
          min={picker.min}
          max={picker.max}
          onDone={(chosen) => {
            // Only `open` changes; keeping the key avoids remounting the picker in the middle of
            // closing.
            setPicker((p) => p && { ...p, open: false });
            // A cancelled picker gives null and leaves `when` as it was.
            if (chosen && stillOpen()) setWhen(chosen);
          }}
        />
      ) : null}
    </Sheet>
  );
}
