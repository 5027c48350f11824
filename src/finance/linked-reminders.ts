import { NotificationService } from '../reminders';
import { appDb } from '../store';

/**
 * Keeps the notifications of reminders tied to receivables in step with the store, which marks
 * them done or open in the same write. Failures stay quiet: the reminders tab lists the truth,
 * and arms everything again when notifications are switched on.
 */
export async function cancelReminderNotes(ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    if (id > 0) await NotificationService.instance.cancel(id).catch(() => undefined);
  }
}

/** Arms the notifications of reminders an undo opened again. */
export async function rearmReminderNotes(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    const service = NotificationService.instance;
    if (!(await service.notificationsEnabled())) return;
    const rows = await Promise.all(ids.map((id) => appDb.reminderById(id)));
    await service.rescheduleAll(rows.filter((r) => r !== null));
  } catch {
    // As above: the reminders tab arms it again.
  }
}
