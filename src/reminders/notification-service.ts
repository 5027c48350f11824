import { platform } from '../platform';
import type { NotificationChannel, Platform, RepeatMatch } from '../platform';
import { ValueNotifier } from '../platform';
import { nextFireTime, repeatMatchFor } from './fire-time';
import { parseLocalStamp } from '../lib/local-time';
import type { ReminderRow } from '../store';
import { DEFAULT_BODY, DEFAULT_TITLE } from './labels';
import { isKnownZone } from './zoned-time';

export { DEFAULT_BODY, DEFAULT_TITLE };

const PAYLOAD_PREFIX = 'reminder:';
export const NOTIFICATION_ICON = 'sarovina_icon';

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'sarovina_reminders',
  name: 'Pengingat Sarovina',
  description: 'Pengingat yang dibuat pengguna di Sarovina.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
};

/** Reads the reminder id out of a notification payload; anything else is ignored. */
export function reminderIdFromPayload(payload: string | null | undefined): number | null {
  if (!payload || !payload.startsWith(PAYLOAD_PREFIX)) return null;
  const rest = payload.slice(PAYLOAD_PREFIX.length);
  if (!/^\d+$/.test(rest)) return null;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : null;
}

interface Planned {
  id: number;
  title: string;
  note: string;
  scheduledAt: Date;
  repeatRule: string;
  advanceMinutes: number;
}


/**
 * A repeating reminder whose next occurrence the app arms itself each time one fires: every repeat
 * on the web, whose notifications are page timers; on phones those no fixed match can repeat.
 */
function armsOneAtATime(repeatRule: string, repeat: RepeatMatch | null, keepsSchedules: boolean): boolean {
  if (repeatRule === 'none') return false;
  return !keepsSchedules || repeat === null;
}

/** The one notification service of the app: schedules reminders and publishes tapped ones. */
export class NotificationService {
  static readonly instance = new NotificationService();

  /** Id of the reminder whose notification was tapped; the shell resets it once handled. */
  readonly tappedReminderId = new ValueNotifier<number | null>(null);

  /** IANA name of the zone the repeats follow, as found at initialisation. */
  timeZoneName = 'UTC';

  private initialised = false;
  private init: Promise<void> | null = null;
  // Repeating reminders on a notifier that rings one occurrence at a time (the web).
  private readonly repeating = new Map<number, Planned>();

  constructor(private readonly host: () => Platform = platform) {}

  /** False where notifications ring only while the app runs (the web). */
  get ringsWhileClosed(): boolean {
    return this.host().notifier.keepsSchedules;
  }

  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.init ??= this._initialize().catch((e: unknown) => {
      this.init = null; // let a later call try again
      throw e;
    });
    return this.init;
  }

  private async _initialize(): Promise<void> {
    const p = this.host();
    this.timeZoneName = this._deviceZone(p);
    await p.notifier.initialize(
      { onTap: (payload) => this._onNotificationResponse({ payload }), onFired: (id) => void this._armNext(id) },
      NOTIFICATION_ICON,
    );
    await p.notifier.createChannel(REMINDER_CHANNEL);
    const launch = await p.notifier.launchPayload();
    if (launch !== null) this._onNotificationResponse({ payload: launch });
    this.initialised = true;
  }

  private _deviceZone(p: Platform): string {
    try {
      const name = p.timeZone.name();
      return isKnownZone(name) ? name : 'UTC';
    } catch {
      return 'UTC';
    }
  }

  _onNotificationResponse(response: { payload?: string | null }): void {
    const id = reminderIdFromPayload(response.payload ?? '');
    if (id !== null) this.tappedReminderId.value = id;
  }

  async scheduleReminder(id: number, title: string, note: string, scheduledAt: Date, repeatRule: string, advanceMinutes: number): Promise<void> {
    await this.initialize();
    const { notifier, clock } = this.host();
    this.repeating.delete(id);
    await notifier.cancel(id);
    const input = { scheduledAt, repeatRule, advanceMinutes, zone: this.timeZoneName };
    const fire = nextFireTime(input, () => clock.now());
    if (!fire) return;
    const repeat = repeatMatchFor(input, fire);
    await notifier.schedule({
      id,
      title,
      body: note.trim() || DEFAULT_BODY,
      at: fire,
      repeat,
      payload: `${PAYLOAD_PREFIX}${id}`,
      channelId: REMINDER_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
    });
    if (armsOneAtATime(repeatRule, repeat, notifier.keepsSchedules)) this.repeating.set(id, { id, title, note, scheduledAt, repeatRule, advanceMinutes });
  }

  private async _armNext(id: number): Promise<void> {
    const r = this.repeating.get(id);
    if (r) await this.scheduleReminder(r.id, r.title, r.note, r.scheduledAt, r.repeatRule, r.advanceMinutes);
  }

  async cancel(id: number): Promise<void> {
    await this.initialize();
    this.repeating.delete(id);
    await this.host().notifier.cancel(id);
  }

  /** Re-arms every row in order; rows without a readable time keep what they had. */
  async rescheduleAll(rows: readonly ReminderRow[]): Promise<void> {
    await this.initialize();
    for (const row of rows) {
      const id = row.id;
      if (row.done === 1) {
        await this.cancel(id);
        continue;
      }
      const scheduledAt = parseLocalStamp(row.scheduled_at);
      if (!scheduledAt) continue;
      await this.scheduleReminder(
        id,
        row.title || DEFAULT_TITLE,
        row.note,
        scheduledAt,
        row.repeat_rule,
        row.advance_minutes,
      );
    }
  }

  /**
   * After a start, re-arms what the platform could not keep while the app was closed: on the web
   * every page timer; on phones the repeats armed one occurrence at a time (a monthly reminder on
   * the 29th to 31st), whose next occurrence may not be armed yet. One-offs whose time passed
   * meanwhile stay silent: they are listed on the reminders screen, and a late ring for something
   * already over helps nobody.
   */
  async restoreAfterStart(rows: readonly ReminderRow[]): Promise<void> {
    if (!(await this.notificationsEnabled())) return;
    if (!this.ringsWhileClosed) {
      await this.rescheduleAll(rows);
      return;
    }
    const now = this.host().clock.now();
    const stepwise = rows.filter((row) => {
      const scheduledAt = parseLocalStamp(row.scheduled_at);
      const repeatRule = row.repeat_rule;
      if (!scheduledAt || row.done === 1 || repeatRule === 'none') return false;
      const input = { scheduledAt, repeatRule, advanceMinutes: row.advance_minutes, zone: this.timeZoneName };
      const fire = nextFireTime(input, () => now);
      return fire !== null && armsOneAtATime(repeatRule, repeatMatchFor(input, fire), true);
    });
    await this.rescheduleAll(stepwise);
  }

  async notificationsEnabled(): Promise<boolean> {
    await this.initialize();
    try {
      return (await this.host().notifier.areEnabled()) === true;
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    await this.initialize();
    try {
      return (await this.host().notifier.requestPermission()) === true;
    } catch {
      return false;
    }
  }
}
