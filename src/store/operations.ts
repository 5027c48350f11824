// The store's operations as the database worker answers them: one entry per public AppDb method,
// checked by the compiler against the class, and the only names the worker takes from the page.
import type { AppDb } from './app-db';
import { listJson, type ListName } from './lists';

/** Every public operation of the store; the raw connection is not one. */
export type OperationName = Exclude<keyof AppDb, 'db'>;

/**
 * How the worker answers an operation. `call` runs the method and posts its answer. `json` posts
 * the list's JSON text for the page to parse, which is cheaper than copying thousands of row
 * objects across; it is only for reads whose method returns exactly that text parsed.
 */
export type Operation = { readonly answer: 'call' } | { readonly answer: 'json'; readonly list: ListName };

const call: Operation = { answer: 'call' };
const json = (list: ListName): Operation => ({ answer: 'json', list });

export const operations: { readonly [K in OperationName]: Operation } = {
  getSetting: call,
  setSetting: call,
  dumpFinanceData: call,
  prepareRestore: call,
  preparePreviousRestore: call,
  cancelRestore: call,
  commitRestore: call,
  previousDataSavedAt: call,
  transactions: json('transactions'),
  wallets: json('wallets'),
  budgets: json('budgets'),
  goals: json('goals'),
  routines: json('routines'),
  debts: json('debts'),
  products: json('products'),
  sales: json('sales'),
  monthSummary: call,
  monthSeries: call,
  periodSummary: call,
  walletBalances: call,
  salesCount: call,
  monthLedgerPage: call,
  salesPage: call,
  searchLedger: call,
  searchSummary: call,
  addTransaction: call,
  updateTransaction: call,
  deleteTransaction: call,
  addWallet: call,
  updateWallet: call,
  transfer: call,
  saveBudget: call,
  deleteBudget: call,
  saveGoal: call,
  addGoalSaving: call,
  deleteGoal: call,
  saveDebt: call,
  addDebtPayment: call,
  deleteDebt: call,
  saveRoutine: call,
  markRoutineDone: call,
  deleteRoutine: call,
  restoreRemoved: call,
  saveProduct: call,
  adjustStock: call,
  checkoutSale: call,
  creditSale: call,
  saleDetail: call,
  dailyProfit: call,
  monthProfit: call,
  topProducts: call,
  customers: call,
  customerDetail: call,
  customerCredit: call,
  customerSuggestions: call,
  saveCustomer: call,
  billDebts: call,
  shopProfile: call,
  saveShopProfile: call,
  prepareCsvImport: call,
  planCsvImport: call,
  commitCsvImport: call,
  cancelCsvImport: call,
  lastCsvImport: call,
  undoLastCsvImport: call,
  // Its rows are decoded on the way out (unknown rules, odd types), so never the raw text.
  reminders: call,
  addReminder: call,
  updateReminder: call,
  deleteReminder: call,
  setReminderDone: call,
  reminderById: call,
};

/** The store as the page sees it: exactly the operations the worker answers. */
export type AppDbApi = Pick<AppDb, keyof typeof operations>;

export const isOperation = (name: string): name is OperationName => Object.hasOwn(operations, name);

/** Runs one operation the way the worker answers it: its value, or its list's JSON text. */
export async function runOperation(
  store: AppDb,
  name: OperationName,
  args: unknown[],
): Promise<{ value: unknown } | { json: string }> {
  const operation = operations[name];
  if (operation.answer === 'json') return { json: listJson(await store.db(), operation.list) };
  // The arguments arrive untyped from the page; each method checks its own.
  const method = store[name] as unknown as (...a: unknown[]) => Promise<unknown>;
  return { value: await method.apply(store, args) };
}
