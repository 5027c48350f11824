import type { TableName } from './table-names';
import { valueRules as r, type ValueRule } from './value-rules';

/**
 * The rule each column's values keep, beyond their type, as the store's writes leave them. Every
 * TEXT column without one here must still be whole Unicode. Rows a delete leaves behind are
 * allowed: a ledger row may name a wallet or a sale line a product that is no longer there.
 */
export const columnRules: Readonly<Record<TableName, Readonly<Record<string, ValueRule>>>> = {
  transactions: { id: r.id, type: r.type, amount: r.amount },
  wallets: { opening: r.amount },
  budgets: { id: r.id, month: r.month, amount: r.amount, repeat: r.flag },
  // What is put aside only grows, by deposits that are never negative.
  goals: { id: r.id, target: r.amount, saved: r.nonNegative },
  routines: { id: r.id, type: r.type, amount: r.amount, day: r.day, last_done_month: r.doneMonth, reminder_id: r.link },
  // A payment books only what is still open, and only more than nothing.
  debts: {
    id: r.id, direction: r.direction, amount: r.amount, paid: r.nonNegative, due: r.due, phone: r.phone, sale_id: r.link, reminder_id: r.link,
  },
  products: { id: r.id, price: r.nonNegative, cost: r.amount, stock: r.amount, low_stock: r.amount, archived: r.flag },
  // A checkout refuses an empty cart and sells only quantities above zero.
  sales: { id: r.id, total: r.positive, payment: r.payment, debt_id: r.link },
  sale_lines: {
    id: r.id, sale_id: r.id, product_id: r.id, qty: r.positive, unit_price: r.nonNegative, unit_cost: r.amount, cost_known: r.flag,
  },
  // No limit is 0; a limit is never below nothing.
  customers: { id: r.id, phone: r.phone, credit_limit: r.nonNegative, created_at: r.stamp },
  reminders: { id: r.id, scheduled_at: r.stamp, repeat_rule: r.repeat, advance_minutes: r.advance, done: r.flag },
  settings: {},
};
