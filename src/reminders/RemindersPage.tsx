/*
 * Lists the stored reminders by filter and turns taps into editor sheets, done marks, deletions
 * and permission requests. Rows come from a store read tied to the reminders table, so a write
 * shows up through that read instead of being patched into state here. The editor and the delete
 * question each pair a piece of state, which draws them, with a ref that leads to the promise
 * waiting for their end. The shell can open a reminder by id through the imperative handle, which
 * uses the same path as a tap on a card.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonSpinner, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { add, calendarClearOutline, notificationsOutline, receiptOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { RemindersPageHandle } from './reminders-handle';
import { platform } from '../platform';
import { appDb } from '../store';
import { ReadFailure, ReadLoading } from '../ui/ReadFailure';
import { StoreLoading } from '../ui/StorageFailure';
import { useStoreRead } from '../ui/useStoreRead';
import type { ReminderRow } from '../store';
import { useMessage } from '../ui/useMessage';
import { useMounted } from '../ui/useMounted';
import { DeleteReminderDialog } from './DeleteReminderDialog';
import { NotificationCard } from './NotificationCard';
import { NotificationService } from './notification-service';
import { removeReminder, setDone } from './reminder-actions';
import { countReminders, filterReminders, FILTERS, listedTime, type ReminderFilter } from './reminder-list';
import { ReminderCard } from './ReminderCard';
import './reminders.css';
import { Icon } from '../ui/Icon';

// The editor carries the date and time pickers; it loads when first opened.
const ReminderEditor = lazy(() => import('./ReminderEditor').then((m) => ({ default: m.ReminderEditor })));

const BILL_PRESET = 'Cek tagihan yang perlu dibayar';
/**
 * Typed as a full record, so adding a filter without an empty title fails to compile.
 */
const EMPTY_TITLES: Record<ReminderFilter, string> = {
  done: 'Belum ada pengingat selesai',
  upcoming: 'Belum ada jadwal mendatang',
  today: 'Belum ada pengingat hari ini',
};

/**
 * One shared array stands in while the read has no value, so renders before that do not each
 * create a new one; the filter counts are then taken over no rows.
 */
const noRows: ReminderRow[] = [];

/**
 * One opening of the editor. `key` separates it from earlier openings, and `closed` settles the
 * promise that `showEditor` returned for it.
 */
interface EditorRequest {
  key: number;
  existing: ReminderRow | null;
  presetTitle?: string;
  closed: () => void;
}

/** The reminders tab: notification state, filters with counts, the list and the editor. */
export function RemindersPage({ ref }: { ref?: Ref<RemindersPageHandle> }) {
  const reminders = useStoreRead(() => appDb.reminders(), ['reminders']);
  const rows = reminders.value ?? noRows;
  const [filter, setFilter] = useState<ReminderFilter>('today');
  // Null until the service has first answered, which keeps "not known yet" apart from "off".
  const [enabled, setEnabled] = useState<boolean | null>(null);
  // Changes only after a permission request made from this page; simply finding notifications off
  // does not set it.
  const [refused, setRefused] = useState(false);
  const [editor, setEditor] = useState<EditorRequest | null>(null);
  const [deleting, setDeleting] = useState<ReminderRow | null>(null);
  // Attributes on the list's element tell whoever watches that background work finished (the stored
  // reminders armed again after start, the last notification tap handled); the page never reads them.
  const body = useRef<HTMLDivElement>(null);
  const armedAfterStart = useRef(false);
  // Resolver of the promise `confirmDelete` is waiting on; null while no question is open.
  const deleteAnswer = useRef<((yes: boolean) => void) | null>(null);
  const mounted = useMounted();
  const message = useMessage();
  const service = NotificationService.instance;

  // The answer can arrive after the page has gone, hence the check before the state is set.
  const refreshNotificationState = useCallback(async () => {
    const on = await service.notificationsEnabled();
    if (mounted()) setEnabled(on);
  }, [mounted, service]);

  useEffect(() => {
    void (async () => {
      await refreshNotificationState();
    })();
  }, [refreshNotificationState]);

  const loaded = reminders.value;
  useEffect(() => {
    // Web notifications are page timers: once the first list is in, arm again what a reload or a
    // closed tab dropped.
    if (!loaded || armedAfterStart.current) return;
    // Set before the call, not after it, so a list that changes while the restore is running does
    // not start a second one.
    armedAfterStart.current = true;
    // The attribute also appears when notifications are off, because `restoreAfterStart` then
    // returns early without failing.
    void service.restoreAfterStart(loaded).then(() => body.current?.setAttribute('data-armed', 'true'));
  }, [loaded, service]);

  // Counts openings, so opening the same reminder twice gives two keys and the second editor
  // starts with fresh fields.
  const editorSeq = useRef(0);
  const openEditor = useRef<EditorRequest | null>(null);
  // The promise resolves when the editor starts closing, whether or not anything was saved, and
  // carries no result.
  const showEditor = useCallback(
    (existing: ReminderRow | null = null, presetTitle?: string) =>
      new Promise<void>((resolve) => {
        // A tap routed here while another editor is open replaces it.
        openEditor.current?.closed();
        let done = false;
        const request: EditorRequest = {
          key: ++editorSeq.current,
          existing,
          presetTitle,
          // May be called both by a replacing request and by the editor itself; `done` lets only
          // the first call count. The `editor` state is left set on purpose of the closing sheet:
          // it stays mounted until the next request takes its place.
          closed: () => {
            if (done) return;
            done = true;
            // Clears the ref only while it still points at this request, so a newer one is never
            // dropped.
            if (openEditor.current === request) openEditor.current = null;
            resolve();
          },
        };
        openEditor.current = request;
        setEditor(request);
      }),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Reads the row from the store instead of the page's list, so it works before the first load
      // and under any filter. The tap is marked as handled even when the reminder no longer
      // exists, and otherwise the call finishes only when the editor closes.
      async openReminderById(id: number) {
        const row = await appDb.reminderById(id);
        if (!mounted()) return;
        body.current?.setAttribute('data-last-tap', String(id));
        if (row) await showEditor(row);
      },
    }),
    [showEditor, mounted],
  );

  // Both writes report the reminders table, so the list reads itself again before they resolve.
  const markDone = async (row: ReminderRow, done: boolean) => {
    await setDone(appDb, service, row, done, platform().clock.now());
  };

  // Turns the dialog into an awaited answer: the resolver is stored first, then the row is set,
  // which gives the dialog its title. Anything but a yes leaves the reminder and its notification
  // untouched.
  const confirmDelete = async (row: ReminderRow) => {
    const yes = await new Promise<boolean>((resolve) => {
      deleteAnswer.current = resolve;
      setDeleting(row);
    });
    if (!yes) return;
    await removeReminder(appDb, service, row.id);
  };

  // The resolver is taken out of the ref before it is called, so a second answer from the same
  // dialog finds null and does nothing.
  const onDeleteAnswer = (yes: boolean) => {
    const resolve = deleteAnswer.current;
    deleteAnswer.current = null;
    setDeleting(null);
    resolve?.(yes);
  };

  // Reminders are armed here after permission is granted because `restoreAfterStart` skips them
  // all while notifications are off. The state is refreshed first, so the card is up to date even
  // after a refusal. Leaving the page during the re-arming does not stop it; only the message is
  // dropped.
  const enableNotifications = async () => {
    const granted = await service.requestPermission();
    await refreshNotificationState();
    if (!mounted()) return;
    setRefused(!granted);
    if (!granted) return;
    // Read afresh: a reminder saved a moment ago may not be in the page's list yet.
    await service.rescheduleAll(await appDb.reminders());
    if (mounted()) message('Notifikasi pengingat sudah diaktifkan.');
  };

  // The two reads run one after the other, and `finally` ends the pull indicator even if one of
  // them throws.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void (async () => {
      await reminders.reload();
      await refreshNotificationState();
    })().finally(() => e.detail.complete());
  };

  // One time and one zone serve the filter, the counts and the card times, so a single render
  // cannot disagree with itself around midnight.
  const now = platform().clock.now();
  const zone = service.timeZoneName;
  const listed = filterReminders(rows, filter, now, zone);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <header className="rem-header">
            <span className="rem-badge" aria-hidden="true">
              <Icon icon={notificationsOutline} />
            </span>
            <div className="rem-header-text">
              <h1>Pengingat</h1>
              <p>Jadwal lokal yang tetap bisa dikelola saat offline.</p>
            </div>
            <IonButton shape="round" aria-label="Buat pengingat" title="Buat pengingat" onClick={() => void showEditor()}>
              <Icon slot="icon-only" icon={add} />
            </IonButton>
          </header>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {/* A book that goes away under the open tab takes its list and counts with it. */}
        <StoreLoading>
        <div className="rem-body" data-testid="reminders-body" ref={body}>
          <NotificationCard enabled={enabled} zone={service.timeZoneName} ringsWhileClosed={service.ringsWhileClosed} refused={refused} onEnable={() => void enableNotifications()} />
          <div className="rem-chips" role="toolbar" aria-label="Saring pengingat">
            {FILTERS.map((f) => (
              <button
                key={f.filter}
                type="button"
                className={f.filter === filter ? 'rem-chip rem-chip-on' : 'rem-chip'}
                aria-pressed={f.filter === filter}
                onClick={() => setFilter(f.filter)}
              >
                {`${f.label}  ${countReminders(rows, f.filter, now, zone)}`}
              </button>
            ))}
          </div>
          <div className="rem-list">
            {reminders.loading ? (
              <ReadLoading error={reminders.error} onRetry={() => void reminders.reload()}>
                <div className="rem-loading">
                  <IonSpinner aria-label="Memuat pengingat" />
                </div>
              </ReadLoading>
            ) : reminders.error ? (
              <ReadFailure onRetry={() => void reminders.reload()} />
            ) : listed.length > 0 ? (
              listed.map((row) => (
                <ReminderCard
                  key={row.id}
                  row={row}
                  listed={listedTime(row, now, zone)}
                  onOpen={() => void showEditor(row)}
                  onDone={(done) => void markDone(row, done)}
                  onDelete={() => void confirmDelete(row)}
                />
              ))
            ) : (
              <EmptyCard filter={filter} onCreate={() => void showEditor()} />
            )}
          </div>
          <IonButton expand="block" fill="outline" onClick={() => void showEditor(null, BILL_PRESET)}>
            <Icon slot="start" icon={receiptOutline} aria-hidden="true" />
            Buat pengingat tagihan
          </IonButton>
        </div>
        </StoreLoading>
      </IonContent>
      {editor ? (
        <Suspense fallback={null}>
          <ReminderEditor key={editor.key} existing={editor.existing} presetTitle={editor.presetTitle} onClosed={editor.closed} />
        </Suspense>
      ) : null}
      <DeleteReminderDialog title={deleting ? deleting.title : null} onAnswer={onDeleteAnswer} />
    </IonPage>
  );
}

/**
 * Drawn only after a read that neither is loading nor failed, so it means that no row matches the
 * filter. The done filter gets no create button.
 */
function EmptyCard({ filter, onCreate }: { filter: ReminderFilter; onCreate: () => void }) {
  return (
    <div className="sv-card rem-empty" data-testid="reminders-empty">
      <Icon icon={calendarClearOutline} className="rem-empty-icon" aria-hidden="true" />
      <h2>{EMPTY_TITLES[filter]}</h2>
      <p className="rem-muted">Jadwal lokal tetap tersedia walau perangkat sedang offline.</p>
      {filter === 'done' ? null : (
        <IonButton onClick={onCreate}>
          <Icon slot="start" icon={add} aria-hidden="true" />
          Buat pengingat
        </IonButton>
      )}
    </div>
  );
}
