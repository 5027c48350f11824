/** What the shell may call on the finance page it holds. */
export interface FinanceHubHandle {
  /** Returns to the finance overview; false when already there. */
  handleBack(): boolean;
  /** Shows the data and backup view. */
  showDataView(): void;
}
