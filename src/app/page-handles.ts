/** What the shell may call on the pages it holds. */
export interface FinanceHubHandle {
  /** Returns to the finance overview; false when already there. */
  handleBack(): boolean;
  /** Shows the data and backup view. */
  showDataView(): void;
}

export interface RemindersPageHandle {
  openReminderById(id: number): Promise<void>;
}
