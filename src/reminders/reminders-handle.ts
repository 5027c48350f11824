/** What the shell may call on the reminders page it holds. */
export interface RemindersPageHandle {
  openReminderById(id: number): Promise<void>;
}
