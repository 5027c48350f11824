import { platform } from '../platform';
import { ValueNotifier } from '../platform/value-notifier';

const PAYLOAD_PREFIX = 'reminder:';

/** Reads the reminder id out of a notification payload; anything else is ignored. */
export function reminderIdFromPayload(payload: string | null | undefined): number | null {
  if (!payload || !payload.startsWith(PAYLOAD_PREFIX)) return null;
  const rest = payload.slice(PAYLOAD_PREFIX.length);
  if (!/^\d+$/.test(rest)) return null;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : null;
}

/** The one notification service of the app: schedules reminders and publishes tapped ones. */
export class NotificationService {
  static readonly instance = new NotificationService();

  /** Id of the reminder whose notification was tapped; the shell resets it once handled. */
  readonly tappedReminderId = new ValueNotifier<number | null>(null);

  private init: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.init ??= this._initialize();
    return this.init;
  }

  private async _initialize(): Promise<void> {
    const launch = await platform().notifier.initialize((payload) => this._publish(payload));
    this._publish(launch);
  }

  private _publish(payload: string | null): void {
    const id = reminderIdFromPayload(payload);
    if (id !== null) this.tappedReminderId.value = id;
  }
}
