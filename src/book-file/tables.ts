/**
 * The record tables that get a CSV file, in package order, with the columns each file carries.
 * `real` lists the REAL columns: rows arrive as plain JS numbers, so 50000 in a REAL column and
 * 50000 in an INTEGER column look alike; the schema, not the value, decides how each is written.
 */
export interface CsvTable {
  readonly table: string;
  readonly columns: readonly string[];
  readonly real: ReadonlySet<string>;
}

const t = (table: string, columns: string[], real: string[] = []): CsvTable => ({
  table,
  columns,
  real: new Set(real),
});

export const csvTables: readonly CsvTable[] = [
  t('transactions', ['id', 'type', 'title', 'amount', 'category', 'wallet_id', 'created_at'], ['amount']),
  t('wallets', ['id', 'name', 'opening', 'created_at'], ['opening']),
  t('budgets', ['id', 'month', 'category', 'amount', 'repeat'], ['amount']),
  t('goals', ['id', 'name', 'target', 'saved', 'deadline'], ['target', 'saved']),
  t(
    'routines',
    ['id', 'name', 'type', 'amount', 'day', 'category', 'wallet_id', 'last_done_month', 'reminder_id'],
    ['amount'],
  ),
  t('debts', ['id', 'name', 'direction', 'amount', 'paid', 'due', 'note', 'phone', 'sale_id', 'reminder_id'], ['amount', 'paid']),
  t(
    'products',
    ['id', 'name', 'sku', 'price', 'cost', 'stock', 'low_stock', 'archived'],
    ['price', 'cost', 'stock', 'low_stock'],
  ),
  t('sales', ['id', 'total', 'wallet_id', 'created_at', 'payment', 'debt_id'], ['total']),
  t(
    'sale_lines',
    ['id', 'sale_id', 'product_id', 'name', 'qty', 'unit_price', 'unit_cost', 'cost_known'],
    ['qty', 'unit_price', 'unit_cost'],
  ),
  t('customers', ['id', 'name', 'phone', 'credit_limit', 'created_at'], ['credit_limit']),
  // repeat_rule and advance_minutes stay in the JSON only.
  t('reminders', ['id', 'title', 'note', 'scheduled_at', 'done', 'created_at']),
];
