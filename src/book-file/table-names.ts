/** Every table of the book, in the order the data dump lists them. */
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
  'reminders',
  'settings',
] as const;

export type TableName = (typeof tableNames)[number];
