export { NotificationService, reminderIdFromPayload, REMINDER_CHANNEL } from './notification-service';
export { nextFireTime, repeatMatchFor, THRESHOLD_MS, type FireTimeInput } from './fire-time';
export { advanceLabel, repeatLabel, longDate, cardLine } from './labels';
export { filterReminders, countReminders, type ReminderFilter } from './reminder-list';
export { nextOpenReminder } from './reminder-list';
export type { RemindersPageHandle } from './reminders-handle';
