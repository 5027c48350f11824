
/** How a reminder repeats, as stored in `repeat_rule`. */
export type RepeatRule = 'none' | 'daily' | 'weekly' | 'monthly';

/** "income" moves money into the row's wallet, "expense" out of it. */
export type TransactionType = 'income' | 'expense';

/** "payable": the user owes the other party; "receivable": the other party owes the user. */
export type DebtDirection = 'payable' | 'receivable';

/** Rows as SQLite returns them: column name to value; INTEGER and REAL as number, TEXT as string. */
export interface TransactionRow {
  id: number;
  type: TransactionType;
  title: string;
  amount: number;
  category: string;
  wallet_id: string;
  created_at: string;
}

export interface WalletRow {
  id: string;
  name: string;
  opening: number;
  created_at: string;
}

export interface BudgetRow {
  id: number;
  month: string;
  category: string;
  amount: number;
  /** 1: the limit carries on to later months without a budget of their own for the category. */
  repeat: number;
}

export interface GoalRow {
  id: number;
  name: string;
  target: number;
  saved: number;
  deadline: string;
}

export interface RoutineRow {
  id: number;
  name: string;
  type: TransactionType;
  amount: number;
  day: number;
  category: string;
  wallet_id: string;
  last_done_month: string;
  /** The monthly reminder made for the routine, 0 when it has none. */
  reminder_id: number;
}

export interface DebtRow {
  id: number;
  name: string;
  direction: DebtDirection;
  amount: number;
  paid: number;
  /** '' or "YYYY-MM-DD". */
  due: string;
  note: string;
  /** Digits starting with 62, or '' for none. */
  phone: string;
  /** The credit sale this receivable came from; 0 for none. */
  sale_id: number;
  /** The reminder to collect it on its due date; 0 for none. */
  reminder_id: number;
}

export interface ProductRow {
  id: number;
  name: string;
  sku: string;
  price: number;
  cost: number;
  stock: number;
  low_stock: number;
  /** 1 archived, 0 active. */
  archived: number;
}

/** How a sale was paid: "cash" into its wallet, "credit" as a receivable (no wallet). */
export type SalePayment = 'cash' | 'credit';

export interface SaleRow {
  id: number;
  total: number;
  /** '' for a credit sale. */
  wallet_id: string;
  created_at: string;
  payment: SalePayment;
  /** The receivable of a credit sale; 0 for a cash sale. */
  debt_id: number;
}

export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  /** "Batas kasbon"; 0 for no limit. */
  credit_limit: number;
  created_at: string;
}

export interface SaleLineRow {
  id: number;
  sale_id: number;
  product_id: number;
  name: string;
  qty: number;
  unit_price: number;
  /** The product's cost when sold; meaningful only when `cost_known` is 1. */
  unit_cost: number;
  /** 1 for lines sold since costs are kept per line, 0 for older ones. */
  cost_known: number;
}

export interface ReminderRow {
  id: number;
  title: string;
  note: string;
  scheduled_at: string;
  repeat_rule: RepeatRule;
  advance_minutes: number;
  /** 1 done, 0 open: an integer, not a boolean. */
  done: number;
  created_at: string;
}

export interface SettingRow {
  key: string;
  /** The JSON text as stored. */
  value: string;
}

/** Every table in the order of the data dump, then the export time and the format tag. */
export interface FinanceDump {
  transactions: TransactionRow[];
  wallets: WalletRow[];
  budgets: BudgetRow[];
  goals: GoalRow[];
  routines: RoutineRow[];
  debts: DebtRow[];
  products: ProductRow[];
  sales: SaleRow[];
  sale_lines: SaleLineRow[];
  customers: CustomerRow[];
  reminders: ReminderRow[];
  settings: SettingRow[];
  exported_at: string;
  format: 'sarovina-native-finance-v5';
}
