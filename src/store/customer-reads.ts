import { selectRows, type StoreContext } from './context';
import { customerByName } from './finance-credit';
import { saleLinesOf } from './sale-detail';
import type { CustomerRow, DebtRow, TransactionRow } from './rows';

/** One line of "Pelanggan": a customer with open receivables. */
export interface CustomerSummary {
  /** The customer row's id; 0 for a name that has receivables but no customer row. */
  customer_id: number;
  name: string;
  phone: string;
  credit_limit: number;
  /** What is still open on all their receivables. */
  owed: number;
  /** The earliest due date among the open ones ("YYYY-MM-DD"), '' when none has one. */
  oldest_due: string;
  open_count: number;
}

/** A receivable as a bill lists it: with its sale's time and lines, when it came from a sale. */
export interface BillDebt extends DebtRow {
  /** The sale's timestamp text; '' for a receivable made by hand. */
  sale_at: string;
  lines: { name: string; qty: number; unit_price: number }[];
}

export interface CustomerDetail {
  customer: CustomerRow | null;
  /** Their receivables, open and settled, newest first. */
  debts: DebtRow[];
  /** The ledger rows of what they paid ("Piutang diterima: <name>"), newest first. */
  payments: TransactionRow[];
}

/**
 * Every customer with something still open, by name (case-blind). Summed in SQL, one row per
 * customer, so the page never reads the receivables themselves.
 */
export function customerSummaries(c: StoreContext): CustomerSummary[] {
  return selectRows<CustomerSummary>(
    c.db,
    `SELECT coalesce(k.id, 0) AS customer_id, o.name, CASE WHEN coalesce(k.phone, '') <> '' THEN k.phone ELSE o.phone END AS phone,
       coalesce(k.credit_limit, 0) AS credit_limit, o.owed, o.oldest_due, o.open_count
     FROM (SELECT min(name) AS name, sum(amount - paid) AS owed, coalesce(min(nullif(due, '')), '') AS oldest_due,
             count(*) AS open_count, max(phone) AS phone
           FROM debts WHERE direction = 'receivable' AND amount > paid
           GROUP BY name COLLATE NOCASE) o
     LEFT JOIN customers k ON k.id = (SELECT id FROM customers WHERE name = o.name COLLATE NOCASE ORDER BY id LIMIT 1)
     ORDER BY o.name COLLATE NOCASE`,
  );
}

/** The customer row, their receivables and their payments. */
export function customerDetail(c: StoreContext, name: string): CustomerDetail {
  const debts = selectRows<DebtRow>(c.db, "SELECT * FROM debts WHERE direction = 'receivable' AND name = ? COLLATE NOCASE ORDER BY id DESC", [name]);
  const payments = selectRows<TransactionRow>(
    c.db,
    "SELECT * FROM transactions WHERE category = 'Piutang diterima' AND title = 'Piutang diterima: ' || ? COLLATE NOCASE ORDER BY created_at DESC, id DESC",
    [name],
  );
  return { customer: customerByName(c, name) ?? null, debts, payments };
}

/** What a credit limit warning needs: the customer's limit, number and what is open on them now. */
export function customerCredit(c: StoreContext, name: string): { name: string; phone: string; credit_limit: number; owed: number } | null {
  const customer = customerByName(c, name.trim());
  const [open] = selectRows<{ owed: number | null }>(
    c.db,
    "SELECT sum(amount - paid) AS owed FROM debts WHERE direction = 'receivable' AND amount > paid AND name = ? COLLATE NOCASE",
    [name.trim()],
  );
  if (!customer && open?.owed == null) return null;
  return { name: customer?.name ?? name.trim(), phone: customer?.phone ?? '', credit_limit: customer?.credit_limit ?? 0, owed: open?.owed ?? 0 };
}

/** Customers whose name starts with `prefix` (case-blind), for the name field's suggestions. */
export function customerSuggestions(c: StoreContext, prefix: string, limit: number): CustomerRow[] {
  const escaped = prefix.trim().replace(/[\\%_]/g, (ch) => `\\${ch}`);
  return selectRows<CustomerRow>(c.db, "SELECT * FROM customers WHERE name LIKE ? ESCAPE '\\' ORDER BY name COLLATE NOCASE LIMIT ?", [
    `${escaped}%`,
    Math.max(0, Math.trunc(limit) || 0),
  ]);
}

/** The receivables `debtIds` with their sales' times and lines, for the bill text. */
export function billDebts(c: StoreContext, debtIds: readonly number[]): BillDebt[] {
  const debts = selectRows<DebtRow & { sale_at: string | null }>(
    c.db,
    `SELECT d.*, s.created_at AS sale_at FROM debts d LEFT JOIN sales s ON s.id = d.sale_id AND d.sale_id > 0
     WHERE d.id IN (SELECT value FROM json_each(?)) ORDER BY coalesce(s.created_at, ''), d.id`,
    [JSON.stringify(debtIds)],
  );
  const lines = saleLinesOf(c, debts.map((d) => d.sale_id).filter((id) => id > 0));
  return debts.map((d) => ({
    ...d,
    sale_at: d.sale_at ?? '',
    lines: lines.filter((l) => l.sale_id === d.sale_id && d.sale_id > 0).map((l) => ({ name: l.name, qty: l.qty, unit_price: l.unit_price })),
  }));
}
