/**
 * Every table of the book, in the order the data dump lists them. The store's running totals are
 * not among them: they are derived from the ledger, never dumped nor restored.
 */
export const tableNames = [
  'transactions',
  'wallets',
  'budgets',
  'goals',
  'routines',
  'debts',
  'products',
  'sales',
  'sale_lines',
  'customers',
  'reminders',
  'settings',
] as const;

export type TableName = (typeof tableNames)[number];
