import { nextKeptName, type BookImage, type BookSwap, type KeptBook, type ScratchBook } from './book-swap';
import type { SqlConnection } from './connection';
import type { StoreContext } from './context';
import { dumpFinanceData } from './dump';
import { checkoutSale } from './finance-checkout';
import { addDebtPayment, saveDebt } from './finance-debts';
import { creditSale, saveCustomer, type CreditSaleResult } from './finance-credit';
import {
  billDebts,
  customerCredit,
  customerDetail,
  customerSuggestions,
  customerSummaries,
  type BillDebt,
  type CustomerDetail,
  type CustomerSummary,
} from './customer-reads';
import { saleDetail, type SaleDetail } from './sale-detail';
import { dailyProfit, monthProfit, topProducts, type DayProfit, type ProfitFigures, type TopProduct } from './sales-profit';
import { monthSummary, salesCount, walletBalances, type MonthSummary, type WalletBalance } from './finance-figures';
import { monthSeries, periodSummary, type MonthPoint } from './finance-trends';
import { addTransaction, updateTransaction } from './finance-ledger';
import type { UnreadableStamp } from './ledger-months';
import { monthLedgerPage, salesPage, type StampCursor } from './ledger-pages';
import { searchLedger, searchSummary, type SearchFilters, type SearchMonth } from './ledger-search';
import { addGoalSaving, saveBudget, saveGoal } from './finance-plans';
import { adjustStock, saveProduct } from './finance-products';
import { readList } from './lists';
import { markRoutineDone, saveRoutine } from './finance-routines';
import { addWallet, checkTransfer, transfer, updateWallet, WalletIdSource } from './finance-wallets';
import * as reminderOps from './reminders';
import { decodeReminderRow } from './reminder-row';
import type {
  BudgetRow,
  CustomerRow,
  DebtDirection,
  DebtRow,
  FinanceDump,
  GoalRow,
  ProductRow,
  ReminderRow,
  RepeatRule,
  RoutineRow,
  SaleRow,
  TransactionRow,
  TransactionType,
  WalletRow,
} from './rows';
import { getSetting, setSetting, type JsonKind } from './settings';
import { removeDebt, removeRoutine, removeRow, restoreRows, type RemovedRows } from './removal';
import { prepareSchema } from './upgrades';
import { StateError } from '../lib/errors';
import {
  deviceSettingKeys,
  ownPackageLimits,
  readBackup,
  readShopProfile,
  restoreLimits,
  shopProfileKey,
  type CheckedBook,
  type RestoreLimits,
  type ShopProfile,
  type StreamedBook,
} from '../book-file';
import {
  buildStreamed,
  countRows,
  countTables,
  dropPrevious,
  finishApart,
  keepPrevious,
  keptFile,
  previousPackage,
  previousSavedAt,
  quickPackage,
  replaceBook,
  takeBackKept,
  type RestorePreview,
} from './restore';
import type { TableName } from './schema';
import { timestampText } from './timestamp';
import { holdInternals, progressOf } from './store-internals';
import { CsvImportSession } from './csv-import';
import { lastCsvImport, undoLastCsvImport } from './csv-import-marker';
import type { CsvImportPlan, CsvImportPreview, CsvImportResult, LastCsvImport } from './csv-import-api';
import type { ImportMapping } from '../csv-import';

export interface AppDbOptions {
  /** The store's clock; the local wall clock unless a test sets one. */
  now?: () => Date;
  /** How a restore builds the new book apart and swaps it in; without one it rewrites the book in place. */
  bookSwap?: BookSwap;
}

/**
 * A backup to restore, or the package of the replaced book an older build kept: its rows checked
 * and held, for a rewrite in place, or the package itself with `built`, its replacement already
 * built apart, when the store swaps files.
 */
type PendingBook = { previous: boolean; built?: Promise<ScratchBook> } & ({ book: CheckedBook } | { source: BackupSource });
/** A backup package still to be read, with the limits it is read within. */
type BackupSource = { bytes: Uint8Array; limits: RestoreLimits };
/** What `commitRestore` puts in place: a book's rows, or a copy of the kept file of the replaced book. */
type PendingRestore = PendingBook | { scratch: ScratchBook };

/** Opens the file and hands back its connection; called once, on the first store call. */
export type ConnectionOpener = () => SqlConnection | Promise<SqlConnection>;

/**
 * The store: one SQLite connection, opened lazily on the first call and kept for the life of the
 * process. Every operation is async so the same surface works in the worker and through its proxy.
 */
export class AppDb {
  private database: Promise<SqlConnection> | null = null;
  private readonly now: () => Date;
  private readonly bookSwap: BookSwap | undefined;
  /** Set by a swap: the whole file changed under every table, which no update hook saw. */
  private everyTableChanged = false;
  private readonly walletIds = new WalletIdSource();
  /** A checked backup, or the kept file of the replaced book, waiting for the user's yes; at most one. */
  private pendingRestore: PendingRestore | null = null;
  /** The CSV file read for an import and waiting to be mapped; at most one. */
  private readonly csvImport = new CsvImportSession();

  constructor(
    private readonly opener: ConnectionOpener,
    options: AppDbOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.bookSwap = options.bookSwap;
    holdInternals(this, {
      context: () => this.#ctx(),
      opening: () => this.database,
      takeEveryTableChanged: () => {
        const swapped = this.everyTableChanged;
        this.everyTableChanged = false;
        return swapped;
      },
    });
  }

  /**
   * The open connection. Overlapping first calls share one open and one schema creation; a failed
   * open is forgotten so the next call tries again.
   */
  db(): Promise<SqlConnection> {
    if (!this.database) {
      const opening = (async () => {
        const connection = await this.opener();
        prepareSchema(connection, this.now());
        // Creating the schema and the default wallet is not news to anyone reading.
        connection.takeChangedTables?.();
        return connection;
      })();
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }

  async #ctx(): Promise<StoreContext> {
    return { db: await this.db(), now: this.now };
  }

  // Settings and dump

  async getSetting<T>(key: string, expected?: JsonKind): Promise<T | null> {
    return getSetting<T>(await this.#ctx(), key, expected);
  }
  async setSetting(key: string, value: unknown): Promise<void> {
    setSetting(await this.#ctx(), key, value);
  }
  /** "Profil toko": the stored profile, each missing field at its default. */
  async shopProfile(): Promise<ShopProfile> {
    return readShopProfile(getSetting<unknown>(await this.#ctx(), shopProfileKey));
  }
  async saveShopProfile(name: string, address: string, footer: string): Promise<void> {
    setSetting(await this.#ctx(), shopProfileKey, { name: String(name).trim(), address: String(address).trim(), footer: String(footer).trim() });
  }
  async dumpFinanceData(): Promise<FinanceDump> {
    return dumpFinanceData(await this.#ctx());
  }

  // Restore

  /**
   * Reads and checks a backup package completely and keeps it for `commitRestore`; nothing is
   * written. A file that cannot be restored fails with a `BackupRejectedError`.
   */
  async prepareRestore(bytes: ArrayBuffer | Uint8Array): Promise<RestorePreview> {
    this.#dropPending();
    return this.#prepare({ bytes: bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), limits: restoreLimits }, false);
  }
  /**
   * A store that swaps files reads the package straight into the new book, a batch of rows at a
   * time, so a large book is never held as rows; one that rewrites in place holds them checked.
   */
  async #prepare(source: BackupSource, previous: boolean): Promise<RestorePreview> {
    if (this.bookSwap) {
      const { scratch, book } = await this.#buildStreamed(this.bookSwap, source);
      this.pendingRestore = { source, previous, built: Promise.resolve(scratch) };
      return { exportedAt: book.exportedAt, counts: book.counts, previous };
    }
    const book = readBackup(source.bytes, source.limits);
    this.pendingRestore = { book, previous };
    return { exportedAt: book.exportedAt, counts: countRows(book.tables), previous };
  }
  async #buildStreamed(swap: BookSwap, source: BackupSource): Promise<{ scratch: ScratchBook; book: StreamedBook }> {
    const scratch = await swap.scratch();
    try {
      return { scratch, book: buildStreamed(scratch, this.now, source.bytes, source.limits, deviceSettingKeys) };
    } catch (error) {
      scratch.close();
      throw error;
    }
  }
  /** Forgets the restore waiting for a yes, and lets go of what was built for it. */
  #dropPending(): void {
    const pending = this.pendingRestore;
    this.pendingRestore = null;
    const built = pending && ('scratch' in pending ? Promise.resolve(pending.scratch) : pending.built);
    built?.then((scratch) => scratch.close(), () => undefined);
  }
  /**
   * The same for the data kept from before the last restore; null when there is none. Its file is
   * this app's own book, so nothing in it is checked again; a book of an older build keeps it as
   * a package instead, read as any backup but with no rule refusing it.
   */
  async preparePreviousRestore(): Promise<RestorePreview | null> {
    this.#dropPending();
    const c = await this.#ctx();
    const kept = this.bookSwap && keptFile(c.db);
    if (this.bookSwap && kept) {
      const image = await this.bookSwap.readKept(kept.name);
      if (!image || image.length !== kept.length) return null;
      const scratch = await this.bookSwap.scratch(image);
      let counts: Record<TableName, number>;
      try {
        counts = countTables(scratch);
      } catch (error) {
        scratch.close();
        throw error;
      }
      this.pendingRestore = { scratch };
      return { exportedAt: kept.savedAt, counts, previous: true };
    }
    const pkg = previousPackage(c);
    if (!pkg) return null;
    return this.#prepare({ bytes: pkg, limits: ownPackageLimits }, true);
  }
  async cancelRestore(): Promise<void> {
    this.#dropPending();
  }
  /**
   * Replaces the whole book with the prepared package in one transaction. The data it replaces is
   * kept (one level), unless this restore is bringing that kept data back.
   */
  async commitRestore(): Promise<void> {
    const pending = this.pendingRestore;
    if (!pending) throw new StateError('Tidak ada cadangan yang siap dipulihkan.');
    const c = await this.#ctx();
    if (this.bookSwap) {
      await this.#swapIn(c, this.bookSwap, pending);
    } else if ('scratch' in pending) {
      // Only a store that swaps files keeps the replaced book as a file.
      throw new StateError('Tidak ada cadangan yang siap dipulihkan.');
    } else {
      // The rewrite dirties every page of the book. Left to spill once the page cache is full, SQLite
      // would sync the journal and write pages out again and again inside the transaction; held in
      // memory instead, the pages are written once, at the commit.
      c.db.exec('PRAGMA cache_spill = OFF');
      try {
        this.#rewrite(c, pending);
      } finally {
        c.db.exec('PRAGMA cache_spill = ON');
      }
    }
    this.#dropPending();
  }
  #rewrite(c: StoreContext, pending: PendingBook): void {
    c.db.transaction(() => {
      const pkg = pending.previous ? null : quickPackage(c);
      dropPrevious(c);
      if (pkg) keepPrevious(c, pkg, timestampText(c.now()));
      if ('book' in pending) replaceBook(c, pending.book.tables, deviceSettingKeys);
    });
  }
  /**
   * The new book is built whole in a database of its own, then its file takes the book's place at
   * one commit point, so a tab that dies at any moment leaves the old book or the new one.
   */
  async #swapIn(c: StoreContext, swap: BookSwap, pending: PendingRestore): Promise<void> {
    let keep: KeptBook | undefined;
    let image: BookImage;
    /** Read a piece at a time as the swap writes, so it stays open until then. */
    let draft: ScratchBook | null = null;
    // Each copy built apart is let go once its image is out: the swap needs the memory more.
    if ('scratch' in pending) {
      try {
        image = takeBackKept(pending.scratch, c, deviceSettingKeys);
      } finally {
        pending.scratch.close();
        this.pendingRestore = null;
      }
    } else {
      // The replaced book is kept as its own file, byte for byte: far quicker than packing its
      // rows, and it comes back exactly as it was.
      if (!pending.previous) keep = { name: nextKeptName(keptFile(c.db)?.name ?? null), bytes: await swap.bookImage() };
      const note = keep ? { name: keep.name, length: keep.bytes.length, savedAt: timestampText(c.now()) } : null;
      // A book held as rows is only ever rewritten in place.
      if ('book' in pending) throw new StateError('Tidak ada cadangan yang siap dipulihkan.');
      // Taken over whatever comes of it: a build that failed is made again by the next try.
      const building = pending.built ?? this.#buildStreamed(swap, pending.source).then((b) => b.scratch);
      pending.built = undefined;
      const scratch = await building;
      try {
        finishApart(scratch, c, note, deviceSettingKeys);
        image = scratch.pages?.() ?? scratch.exportImage();
      } catch (error) {
        scratch.close();
        throw error;
      }
      if (scratch.pages) draft = scratch;
      else scratch.close();
    }
    const swapping = swap.swapIn(image, keep).then((db) => {
      prepareSchema(db, this.now());
      db.takeChangedTables?.();
      return db;
    });
    this.database = swapping;
    this.everyTableChanged = true;
    void swapping.then(
      () => draft?.close(),
      () => draft?.close(),
    );
    // A swap that failed before its commit point left the old book; after it, the next open
    // finishes it. Either way the connection is opened afresh.
    swapping.catch(() => {
      if (this.database === swapping) this.database = null;
    });
    await swapping;
  }
  /** When the data kept from before the last restore was saved; null when none is kept. */
  async previousDataSavedAt(): Promise<string | null> {
    return previousSavedAt(await this.#ctx());
  }

  // Finance reads

  async transactions(): Promise<TransactionRow[]> {
    return readList((await this.#ctx()).db, 'transactions');
  }
  async wallets(): Promise<WalletRow[]> {
    return readList((await this.#ctx()).db, 'wallets');
  }
  async budgets(): Promise<BudgetRow[]> {
    return readList((await this.#ctx()).db, 'budgets');
  }
  async goals(): Promise<GoalRow[]> {
    return readList((await this.#ctx()).db, 'goals');
  }
  async routines(): Promise<RoutineRow[]> {
    return readList((await this.#ctx()).db, 'routines');
  }
  async debts(): Promise<DebtRow[]> {
    return readList((await this.#ctx()).db, 'debts');
  }
  async products(): Promise<ProductRow[]> {
    return readList((await this.#ctx()).db, 'products');
  }
  async sales(): Promise<SaleRow[]> {
    return readList((await this.#ctx()).db, 'sales');
  }

  // Figures and pages: sums and screenfuls, so a page never holds or sums the whole book

  /** The month's income, expense, row count and expense categories (month key "YYYY-MM"). */
  async monthSummary(month: string, unreadable: UnreadableStamp = 'current-month'): Promise<MonthSummary> {
    return monthSummary(await this.#ctx(), month, unreadable);
  }
  /** Income, expense and row count of `count` months from `fromMonth` on, oldest first. */
  async monthSeries(fromMonth: string, count: number, unreadable: UnreadableStamp = 'current-month'): Promise<MonthPoint[]> {
    return monthSeries(await this.#ctx(), fromMonth, count, unreadable);
  }
  /** The month summary's figures over the days `from` to `to` ("YYYY-MM-DD", both included). */
  async periodSummary(from: string, to: string, unreadable: UnreadableStamp = 'current-month'): Promise<MonthSummary> {
    return periodSummary(await this.#ctx(), from, to, unreadable);
  }
  async walletBalances(): Promise<WalletBalance[]> {
    return walletBalances(await this.#ctx());
  }
  async salesCount(): Promise<number> {
    return salesCount(await this.#ctx());
  }
  /** The month's ledger rows after `cursor` (none: from the newest), at most `limit`, in list order. */
  async monthLedgerPage(month: string, cursor: StampCursor | null, limit: number): Promise<TransactionRow[]> {
    return monthLedgerPage(await this.#ctx(), month, cursor, limit);
  }
  /** Rows of the whole ledger matching `query` (words and amounts) and `filters`, after `cursor`, newest first. */
  async searchLedger(query: string, filters: SearchFilters, cursor: StampCursor | null, limit: number): Promise<TransactionRow[]> {
    return searchLedger(await this.#ctx(), query, filters, cursor, limit);
  }
  /** Count, income and expense of the same results per month, newest month first. */
  async searchSummary(query: string, filters: SearchFilters): Promise<SearchMonth[]> {
    return searchSummary(await this.#ctx(), query, filters);
  }
  async salesPage(cursor: StampCursor | null, limit: number): Promise<SaleRow[]> {
    return salesPage(await this.#ctx(), cursor, limit);
  }

  // Ledger and wallets. A write's optional last `day` ("YYYY-MM-DD", not after today) dates its row.

  async addTransaction(
    type: TransactionType,
    title: string,
    amount: number,
    category: string,
    walletId: string,
    day?: string,
  ): Promise<number> {
    return addTransaction(await this.#ctx(), type, title, amount, category, walletId, day);
  }
  async updateTransaction(
    id: number,
    type: TransactionType,
    title: string,
    amount: number,
    category: string,
    walletId: string,
    day?: string,
  ): Promise<void> {
    updateTransaction(await this.#ctx(), id, type, title, amount, category, walletId, day);
  }
  async deleteTransaction(id: number): Promise<RemovedRows> {
    return removeRow(await this.#ctx(), 'transactions', id);
  }
  async addWallet(name: string, opening: number): Promise<void> {
    addWallet(await this.#ctx(), this.walletIds, name, opening);
  }
  async updateWallet(id: string, name: string, opening: number): Promise<void> {
    updateWallet(await this.#ctx(), id, name, opening);
  }
  async transfer(fromWalletId: string, toWalletId: string, amount: number, day?: string): Promise<void> {
    checkTransfer(fromWalletId, toWalletId);
    transfer(await this.#ctx(), fromWalletId, toWalletId, amount, day);
  }

  // Budgets and goals

  async saveBudget(month: string, category: string, amount: number, repeat = false): Promise<number> {
    return saveBudget(await this.#ctx(), month, category, amount, repeat);
  }
  async deleteBudget(id: number): Promise<RemovedRows> {
    return removeRow(await this.#ctx(), 'budgets', id);
  }
  async saveGoal(name: string, target: number): Promise<number> {
    return saveGoal(await this.#ctx(), name, target);
  }
  async addGoalSaving(id: number, amount: number, day?: string): Promise<void> {
    addGoalSaving(await this.#ctx(), id, amount, day);
  }
  async deleteGoal(id: number): Promise<RemovedRows> {
    return removeRow(await this.#ctx(), 'goals', id);
  }

  // Debts and routines

  /** `due` is "YYYY-MM-DD" or ''; `phone` as typed (08…, +62…, 62…) or ''. */
  async saveDebt(direction: DebtDirection, name: string, note: string, amount: number, due = '', phone = ''): Promise<number> {
    return saveDebt(await this.#ctx(), direction, name, note, amount, due, phone);
  }
  /** Returns the id of the linked reminder a payment in full marked done (to cancel its notification), else 0. */
  async addDebtPayment(debtId: number, walletId: string, amount: number, day?: string): Promise<number> {
    return addDebtPayment(await this.#ctx(), debtId, walletId, amount, day);
  }
  /** Its open linked reminder is marked done and handed back in `reminders` of the result. */
  async deleteDebt(id: number): Promise<RemovedRows> {
    return removeDebt(await this.#ctx(), id);
  }
  async saveRoutine(
    name: string,
    type: TransactionType,
    amount: number,
    day: number,
    category: string,
    walletId: string,
    remind = false,
  ): Promise<number> {
    return saveRoutine(await this.#ctx(), name, type, amount, day, category, walletId, remind);
  }
  async markRoutineDone(routineId: number, month: string, day?: string): Promise<void> {
    markRoutineDone(await this.#ctx(), routineId, month, day);
  }
  async deleteRoutine(id: number): Promise<RemovedRows> {
    return removeRoutine(await this.#ctx(), id);
  }
  /** Undoes a delete: puts back exactly the rows it returned, in one transaction. */
  async restoreRemoved(removed: RemovedRows): Promise<number[]> {
    return restoreRows(await this.#ctx(), removed);
  }

  // Products and sales

  async saveProduct(
    id: number | null | undefined,
    name: string,
    sku: string,
    price: number,
    cost: number,
    stock: number,
    lowStock: number,
  ): Promise<number> {
    return saveProduct(await this.#ctx(), id, name, sku, price, cost, stock, lowStock);
  }
  async adjustStock(id: number, change: number): Promise<void> {
    adjustStock(await this.#ctx(), id, change);
  }
  async checkoutSale(cart: ReadonlyMap<number, number>, walletId: string): Promise<number> {
    return checkoutSale(await this.#ctx(), cart, walletId);
  }
  /**
   * A sale on credit ("Bayar nanti"): the sale and its lines, a receivable for the customer and,
   * with `remind` and a due date ("YYYY-MM-DD"), a reminder at 09:00 that day; no ledger row.
   */
  async creditSale(
    cart: ReadonlyMap<number, number>,
    customer: string,
    phone: string,
    due: string,
    remind: boolean,
  ): Promise<CreditSaleResult> {
    return creditSale(await this.#ctx(), cart, customer, phone, due, remind);
  }
  async saleDetail(id: number): Promise<SaleDetail | null> {
    return saleDetail(await this.#ctx(), id);
  }
  async dailyProfit(month: string): Promise<DayProfit[]> {
    return dailyProfit(await this.#ctx(), month);
  }
  async monthProfit(month: string): Promise<ProfitFigures> {
    return monthProfit(await this.#ctx(), month);
  }
  async topProducts(month: string, limit: number): Promise<TopProduct[]> {
    return topProducts(await this.#ctx(), month, limit);
  }

  // Customers

  async customers(): Promise<CustomerSummary[]> {
    return customerSummaries(await this.#ctx());
  }
  async customerDetail(name: string): Promise<CustomerDetail> {
    return customerDetail(await this.#ctx(), name);
  }
  async customerCredit(name: string): Promise<{ name: string; phone: string; credit_limit: number; owed: number } | null> {
    return customerCredit(await this.#ctx(), name);
  }
  async customerSuggestions(prefix: string, limit: number): Promise<CustomerRow[]> {
    return customerSuggestions(await this.#ctx(), prefix, limit);
  }
  /** "Batas kasbon" 0 is no limit. */
  async saveCustomer(name: string, phone: string, creditLimit: number): Promise<number> {
    return saveCustomer(await this.#ctx(), name, phone, creditLimit);
  }
  async billDebts(debtIds: number[]): Promise<BillDebt[]> {
    return billDebts(await this.#ctx(), debtIds);
  }

  // Reminders

  // ---- Import of a CSV file: read and held in the worker, mapped by the user, then written.

  /** Reads and holds the file (replacing one held before) and answers its preview; nothing is written. */
  async prepareCsvImport(bytes: ArrayBuffer | Uint8Array): Promise<CsvImportPreview> {
    return this.csvImport.prepare(await this.#ctx(), bytes);
  }
  async planCsvImport(mapping: ImportMapping): Promise<CsvImportPlan> {
    return this.csvImport.plan(await this.#ctx(), mapping);
  }
  /** Writes the held file's rows in one transaction; progress goes to the calling worker's progress notes. */
  async commitCsvImport(mapping: ImportMapping): Promise<CsvImportResult> {
    return this.csvImport.commit(await this.#ctx(), mapping, progressOf(this));
  }
  async cancelCsvImport(): Promise<void> {
    this.csvImport.cancel();
  }
  async lastCsvImport(): Promise<LastCsvImport | null> {
    return lastCsvImport(await this.#ctx());
  }
  /** Removes every row the last import added; the number removed. */
  async undoLastCsvImport(): Promise<number> {
    return undoLastCsvImport(await this.#ctx());
  }

  async reminders(): Promise<ReminderRow[]> {
    return readList((await this.#ctx()).db, 'reminders').map(decodeReminderRow);
  }
  async addReminder(
    title: string,
    note: string,
    scheduledAt: Date,
    repeatRule: RepeatRule,
    advanceMinutes: number,
  ): Promise<number> {
    return reminderOps.addReminder(await this.#ctx(), title, note, scheduledAt, repeatRule, advanceMinutes);
  }
  async updateReminder(
    id: number,
    title: string,
    note: string,
    scheduledAt: Date,
    repeatRule: RepeatRule,
    advanceMinutes: number,
  ): Promise<void> {
    reminderOps.updateReminder(await this.#ctx(), id, title, note, scheduledAt, repeatRule, advanceMinutes);
  }
  async deleteReminder(id: number): Promise<void> {
    reminderOps.deleteReminder(await this.#ctx(), id);
  }
  async setReminderDone(id: number, done: boolean): Promise<void> {
    reminderOps.setReminderDone(await this.#ctx(), id, done);
  }
  async reminderById(id: number): Promise<ReminderRow | null> {
    return reminderOps.reminderById(await this.#ctx(), id);
  }
}

export type { RestorePreview };
