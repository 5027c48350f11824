/*
 * Drives the worker's call handler without a worker and compares it with an `AppDb` called
 * directly. `drive` plays the page: it numbers calls, clones messages both ways as a port would,
 * and settles each promise by the id in its answer. Two stores opened from one seeded image get
 * the same call, one straight and one through the handler, and must agree on the answer, the
 * changed tables and the resulting data. Further groups cover answers that cannot be posted,
 * batches, and a book whose storage disappears while it is open.
 */
import { describe, expect, it } from 'vitest';
import type { ImportMapping } from '../csv-import';
import { buildBackupPackage } from '../book-file';
import { AppDb } from './app-db';
import { callHandler, type AnswerPort, type CallHandlerOptions } from './call-handler';
import { openNodeConnection } from './node';
import { operations, type OperationName } from './operations';
import { takeChangedTables } from './store-internals';
import { emptyTheFile, openTestStore } from './test-fixtures';
import { backupPackageCall, openStoreMethod, settledAnswer, type CallRequest, type CallResponse, type WorkerMessage, type WorkerRequest } from './wire';

/**
 * A fixed local time, 7 March 2026 at 09:05:30 (months count from 0). Both stores of a comparison
 * stamp their rows with it, so whole dumps can be compared strictly.
 */
const clock = () => new Date(2026, 2, 7, 9, 5, 30);

/** A small book with a row in every table, and reminders a restored or older file may hold. */
async function seedImage(): Promise<Uint8Array> {
  // The order of these writes fixes the ids the cases below rely on: Gaji and Makan are ledger
  // rows 1 and 2, and the debt to Budi is debt 1. Add new rows at the end, or the cases will act
  // on other rows.
  const connection = await openNodeConnection();
  const store = new AppDb(() => connection, { now: clock });
  await store.addWallet('Bank', 100_000);
  await store.addTransaction('income', 'Gaji', 5_000_000, 'Gaji', 'wallet_cash');
  await store.addTransaction('expense', 'Makan', 25_000.5, 'Makan', 'wallet_cash');
  await store.saveBudget('2026-03', 'Makan', 500_000);
  await store.saveGoal('Laptop', 1_000_000);
  await store.saveDebt('payable', 'Budi', 'kos', 300_000);
  await store.saveRoutine('Kos', 'expense', 100_000, 5, 'Tagihan', 'wallet_cash');
  await store.saveProduct(null, 'Kopi', 'K1', 5000, 3000, 10, 2);
  await store.checkoutSale(new Map([[1, 2]]), 'wallet_cash');
  await store.addReminder('Bayar listrik', 'PLN', new Date(2026, 2, 10, 9, 0), 'monthly', 30);
  await store.setSetting('kas_tx_v1', [{ note: 'iuran' }]);
  // Rows only an older build or a restored file leaves: a rule this build does not know, odd types.
  connection.run(
    `INSERT INTO reminders (title, note, scheduled_at, repeat_rule, advance_minutes, done, created_at)
     VALUES (42, 'x', '2026-03-11T08:00:00.000', 'hourly', 'soon', 7, '2026-03-01T08:00:00.000')`,
  );
  // Comes after the raw insert, so that odd row stays reminder 2 and the reminder made here
  // follows it. This sale and its receivable are both number 2 in their tables, which `saleDetail`
  // and `billDebts` use.
  await store.creditSale(new Map([[1, 1]]), 'Bu Sari', '0812-3456-789', '2026-03-20', true);
  return connection.exportImage();
}

/**
 * Each call opens a connection of its own on the image, so two stores made from the same bytes
 * start equal and do not see each other's writes.
 */
async function storeOn(image: Uint8Array): Promise<AppDb> {
  const connection = await openNodeConnection(image);
  return new AppDb(() => connection, { now: clock });
}

/** The page's side in miniature: requests go in as clones, answers come out as the port clones them. */
function drive(
  store: AppDb,
  port: (deliver: AnswerPort['postMessage']) => AnswerPort['postMessage'] = (d) => d,
  options: Partial<CallHandlerOptions> = {},
) {
  // The resolver of each call under its id, so an answer finds its caller whether it comes alone
  // or in a batch.
  const waiting = new Map<number, (response: CallResponse) => void>();
  const messages: WorkerMessage[] = [];
  // Cloning happens inside the handler's own `postMessage` call, so a value that cannot be copied
  // throws there, as it would on a real port. Buffers in `transfer` are moved and can no longer be
  // used on the sending side.
  const deliver: AnswerPort['postMessage'] = (message, transfer) => {
    const copy = structuredClone(message, { transfer });
    messages.push(copy);
    // A message is a batch of answers, a progress note or a single answer. A progress note settles
    // no call, so it is only kept in `messages`.
    const responses = 'batch' in copy ? copy.batch : 'progress' in copy ? [] : [copy];
    for (const response of responses) waiting.get(response.id)?.(response);
  };
  // `port` wraps `deliver`, which lets a test refuse an answer before it reaches the page's side.
  const handle = callHandler(store, { postMessage: port(deliver) }, { open: async () => ({ ok: true }), ...options });
  let nextId = 1;
  // The promise's executor runs at once, so the resolver is registered before the request is sent
  // and even an immediate answer is not lost.
  const request = (method: string, args: unknown[]): [CallRequest, Promise<CallResponse>] => {
    const id = nextId++;
    return [{ id, method, args }, new Promise((resolve) => waiting.set(id, resolve))];
  };
  // The handler gets copies of Maps, Dates and byte arrays, so nothing it does to its arguments
  // can reach the objects of the test.
  const send = (message: WorkerRequest) => handle(structuredClone(message));
  return {
    messages,
    call(method: string, args: unknown[] = []): Promise<CallResponse> {
      const [req, answer] = request(method, args);
      send(req);
      return answer;
    },
    // The whole list goes out as one message. The answers are gathered per call, so they come back
    // in the order asked even if they arrive in several messages.
    batch(calls: [string, unknown[]][]): Promise<CallResponse[]> {
      const made = calls.map(([method, args]) => request(method, args));
      send({ batch: made.map(([req]) => req) });
      return Promise.all(made.map(([, answer]) => answer));
    },
  };
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * An error is reduced to its text, name and message together, the same form `direct` gives, so a
 * failure through the worker can be compared with one thrown by the store.
 */
const settled = (response: CallResponse): Outcome => {
  const answer = settledAnswer(response);
  return answer.ok ? answer : { ok: false, error: String(answer.error) };
};

async function direct(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

interface Case<K extends OperationName> {
  /** Run on both books first, straight; its answer is handed to `args`. */
  before?: (store: AppDb) => Promise<unknown>;
  /**
   * A function, because it runs once for each store: each gets arguments of its own, built from
   * what `before` returned on that same store.
   */
  args: (prior: unknown) => Parameters<AppDb[K]>;
}

/**
 * The backup differs from the seeded book by one reminder less and one expense more, so restoring
 * it over that book makes a visible change.
 */
const backup = async () => {
  const store = await storeOn(await seedImage());
  await store.deleteReminder(2);
  await store.addTransaction('expense', 'Dari cadangan', 777, 'Makan', 'wallet_cash');
  return buildBackupPackage(await store.dumpFinanceData(), clock()).bytes;
};
/**
 * Built once, as a promise shared by the cases. Each use takes a `slice()`, so no two stores are
 * handed the same buffer.
 */
const backupBytes = backup();

/**
 * One amount in and one out, told apart by sign: 5000000 and -25000. The roles in the mapping
 * below follow the three columns in order.
 */
const statementCsv = 'Tanggal,Keterangan,Nominal\n2026-03-02,Gaji Maret,5000000\n2026-03-03,Makan siang,-25000\n';
const statementMapping: ImportMapping = { roles: ['date', 'description', 'amount'], walletId: 'wallet_cash', rules: [] };

/**
 * The mapped type demands an entry for each operation name, so an operation added without a case
 * fails the type check. Where an operation needs a state the seeded book lacks, such as a prepared
 * restore, `before` creates it on both stores.
 */
const cases: { [K in OperationName]: Case<K> } = {
  getSetting: { args: () => ['kas_tx_v1', 'list'] },
  setSetting: { args: () => ['tool_recent', ['loan', 'bmi']] },
  dumpFinanceData: { args: () => [] },
  prepareRestore: { before: async () => (await backupBytes).slice(), args: (bytes) => [bytes as Uint8Array] },
  preparePreviousRestore: { before: async (s) => s.prepareRestore((await backupBytes).slice()).then(() => s.commitRestore()), args: () => [] },
  cancelRestore: { before: async (s) => s.prepareRestore((await backupBytes).slice()), args: () => [] },
  commitRestore: { before: async (s) => s.prepareRestore((await backupBytes).slice()), args: () => [] },
  previousDataSavedAt: { before: async (s) => s.prepareRestore((await backupBytes).slice()).then(() => s.commitRestore()), args: () => [] },
  transactions: { args: () => [] },
  wallets: { args: () => [] },
  budgets: { args: () => [] },
  goals: { args: () => [] },
  routines: { args: () => [] },
  debts: { args: () => [] },
  products: { args: () => [] },
  sales: { args: () => [] },
  monthSummary: { args: () => ['2026-03'] },
  monthSeries: { args: () => ['2025-10', 6] },
  periodSummary: { args: () => ['2026-01-15', '2026-03-10'] },
  walletBalances: { args: () => [] },
  salesCount: { args: () => [] },
  monthLedgerPage: { args: () => ['2026-03', null, 2] },
  salesPage: { args: () => [null, 10] },
  searchLedger: { args: () => ['makan', { kind: 'expense' }, null, 10] },
  searchSummary: { args: () => ['50rb', {}] },
  addTransaction: { args: () => ['expense', 'Parkir', 2000, 'Transportasi', 'wallet_cash'] },
  updateTransaction: { args: () => [2, 'expense', 'Makan siang', 30_000, 'Makan', 'wallet_cash'] },
  deleteTransaction: { args: () => [1] },
  addWallet: { args: () => ['E-wallet', 5000] },
  updateWallet: { args: () => ['wallet_cash', 'Tunai', -1] },
  // An error travels too: the same sentence either way.
  transfer: { args: () => ['wallet_cash', 'wallet_cash', 1000] },
  saveBudget: { args: () => ['2026-04', 'Makan', 600_000] },
  deleteBudget: { args: () => [1] },
  saveGoal: { args: () => ['Motor', 20_000_000] },
  addGoalSaving: { args: () => [1, 50_000] },
  deleteGoal: { args: () => [1] },
  saveDebt: { args: () => ['receivable', 'Sari', '', 150_000] },
  addDebtPayment: { args: () => [1, 'wallet_cash', 100_000] },
  deleteDebt: { args: () => [1] },
  saveRoutine: { args: () => ['Internet', 'expense', 300_000, 12, 'Tagihan', 'wallet_cash'] },
  markRoutineDone: { args: () => [1, '2026-03'] },
  deleteRoutine: { args: () => [1] },
  restoreRemoved: { before: (s) => s.deleteBudget(1), args: (removed) => [removed as Awaited<ReturnType<AppDb['deleteBudget']>>] },
  saveProduct: { args: () => [1, 'Kopi susu', 'K1', 6000, 3500, 8, 2] },
  adjustStock: { args: () => [1, -3] },
  checkoutSale: { args: () => [new Map([[1, 1]]), 'wallet_cash'] },
  creditSale: { args: () => [new Map([[1, 2]]), 'bu sari', '', '2026-03-27', true] },
  saleDetail: { args: () => [2] },
  dailyProfit: { args: () => ['2026-03'] },
  monthProfit: { args: () => ['2026-03'] },
  topProducts: { args: () => ['2026-03', 5] },
  customers: { args: () => [] },
  customerDetail: { args: () => ['Bu Sari'] },
  customerCredit: { args: () => ['BU SARI'] },
  customerSuggestions: { args: () => ['bu', 10] },
  saveCustomer: { args: () => ['Bu Sari', '+62 812 3456 789', 500_000] },
  billDebts: { args: () => [[2]] },
  shopProfile: { args: () => [] },
  saveShopProfile: { args: () => ['Warung Sari', 'Jl. Mawar 1', ''] },
  reminders: { args: () => [] },
  addReminder: { args: () => ['Arisan', '', new Date(2026, 2, 20, 19, 0), 'weekly', 60] },
  updateReminder: { args: () => [1, 'Bayar listrik', 'PLN', new Date(2026, 2, 11, 9, 0), 'daily', 15] },
  deleteReminder: { args: () => [2] },
  setReminderDone: { args: () => [1, true] },
  reminderById: { args: () => [2] },
  prepareCsvImport: { args: () => [new TextEncoder().encode(statementCsv)] },
  planCsvImport: { before: (s) => s.prepareCsvImport(new TextEncoder().encode(statementCsv)), args: () => [statementMapping] },
  commitCsvImport: { before: (s) => s.prepareCsvImport(new TextEncoder().encode(statementCsv)), args: () => [statementMapping] },
  cancelCsvImport: { before: (s) => s.prepareCsvImport(new TextEncoder().encode(statementCsv)), args: () => [] },
  lastCsvImport: { args: () => [] },
  undoLastCsvImport: {
    // Undo needs an import that was committed, so the file is prepared and committed first on both
    // books.
    before: (s) => s.prepareCsvImport(new TextEncoder().encode(statementCsv)).then(() => s.commitCsvImport(statementMapping)),
    args: () => [],
  },
};

describe('the worker answers every store operation as the store itself does', () => {
  it.each(Object.keys(operations) as OperationName[])('%s', async (name) => {
    const image = await seedImage();
    const [straight, worked] = [await storeOn(image), await storeOn(image)];
    const { before, args } = cases[name] as Case<OperationName>;
    const priorStraight = await before?.(straight);
    const priorWorked = await before?.(worked);
    // Empties the record of changes left by `before`, so that what is compared later comes from
    // the call alone.
    await takeChangedTables(straight);
    await takeChangedTables(worked);

    const call = straight[name] as (...a: unknown[]) => Promise<unknown>;
    // `apply` gives the method its store back as `this`, which it lost when it was read by name.
    // An operation that throws becomes an outcome too, as the transfer from a wallet to itself
    // does.
    const expected = await direct(() => call.apply(straight, args(priorStraight)));
    const response = await drive(worked).call(name, args(priorWorked));

    expect(settled(response)).toStrictEqual(expected);
    // An answer leaves `changed` out when no table changed, while the store reports an empty list;
    // both mean the same here.
    expect(response.changed ?? []).toEqual(await takeChangedTables(straight));
    // Equal answers could still hide different writes, so the two books are compared whole, export
    // time included.
    expect(await worked.dumpFinanceData()).toStrictEqual(await straight.dumpFinanceData());
  });

  it('answers nothing but the store operations', async () => {
    const worker = drive(await storeOn(await seedImage()));
    // `db` is a real method of the store, and names such as `constructor` are found on any
    // ordinary object through its prototype. A lookup by name alone would accept them; only listed
    // operations may be answered.
    for (const name of ['db', 'constructor', '_readDump', 'toString', '__proto__']) {
      expect(settled(await worker.call(name))).toEqual({ ok: false, error: `Unsupported operation: AppDb has no operation ${name}` });
    }
  });
});

describe('a call whose answer cannot be posted', () => {
  /** A setting nested deeper than a structured clone can copy. */
  const deep = '['.repeat(20_000) + ']'.repeat(20_000);

  it('is answered with an error, and the calls after it are answered as usual', async () => {
    const connection = await openNodeConnection();
    const store = new AppDb(() => connection, { now: clock });
    // Opens the book so that the settings table exists before the raw insert, which puts the
    // nested text there without going through `setSetting`.
    await store.db();
    connection.run("INSERT INTO settings (key, value) VALUES ('kas_tx_v1', ?)", [deep]);
    const worker = drive(store);

    const refused = settled(await worker.call('getSetting', ['kas_tx_v1']));
    // The read itself succeeds; it is the copying of 20000 nested arrays that runs out of stack.
    // The caller must get that as an error, or its promise would stay pending.
    expect(refused).toMatchObject({ ok: false, error: expect.stringMatching(/The answer could not be sent: .*call stack/) });
    // The value 1 is the id of the first ledger row, so the failed answer has not stopped later
    // writes.
    expect(settled(await worker.call('addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']))).toEqual({ ok: true, value: 1 });
    expect(settled(await worker.call('salesCount'))).toEqual({ ok: true, value: 0 });
  });

  it('keeps its change event when the write went through', async () => {
    const store = await storeOn(await seedImage());
    // A port that refuses the first answer it is given, as postMessage does with a value it cannot copy.
    let refuse = true;
    // Only the first post is refused. The error answer the handler sends in its place is the
    // second and goes through.
    const worker = drive(store, (deliver) => (message, transfer) => {
      if (refuse) {
        refuse = false;
        throw new DOMException('could not be cloned', 'DataCloneError');
      }
      deliver(message, transfer);
    });
    const response = await worker.call('addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']);
    expect(settled(response)).toEqual({ ok: false, error: 'DataCloneError: The answer could not be sent: could not be cloned' });
    // The row was already written when its answer failed, so the page must still learn that
    // `transactions` changed, or it would go on showing old rows.
    expect(response.changed).toEqual(['transactions']);
  });

  it('in a batch fails alone; the others keep their answers', async () => {
    const connection = await openNodeConnection();
    const store = new AppDb(() => connection, { now: clock });
    await store.db();
    connection.run("INSERT INTO settings (key, value) VALUES ('kas_tx_v1', ?)", [deep]);
    const worker = drive(store);
    // One message with all three answers cannot be cloned because of the middle one, so the
    // handler has to part it from its neighbours. Those must keep their own values: 0 sales, and
    // null for a key that has no row.
    const [before, refused, after] = await worker.batch([
      ['salesCount', []],
      ['getSetting', ['kas_tx_v1']],
      ['getSetting', ['missing']],
    ]);
    expect(settled(before!)).toEqual({ ok: true, value: 0 });
    expect(settled(refused!).ok).toBe(false);
    expect(settled(after!)).toEqual({ ok: true, value: null });
  });
});

describe('calls posted together', () => {
  it('run in order with their own change events and come back in one message', async () => {
    const worker = drive(await storeOn(await seedImage()));
    const answers = await worker.batch([
      ['addTransaction', ['expense', 'Parkir', 2000, 'Transportasi', 'wallet_cash']],
      ['salesCount', []],
      ['saveGoal', ['Motor', 20_000_000]],
      ['transactions', []],
    ]);
    expect(worker.messages).toHaveLength(1);
    // Each write names just its own table, and the reads between them carry no change event, so
    // changes are not lumped together over the batch.
    expect(answers.map((a) => a.changed)).toEqual([['transactions'], undefined, ['goals'], undefined]);
    // The read after the write sees it.
    const rows = settled(answers[3]!) as { ok: true; value: { title: string }[] };
    expect(rows.value.map((r) => r.title)).toContain('Parkir');
  });
});

describe('a book whose file is gone under the worker', () => {
  const vanished = { name: 'BookVanishedError', message: 'Data di perangkat ini sudah dihapus oleh browser.' };
  // Gives the error as it travels, a plain name and message, or null for a call that succeeded, so
  // a wrongly answered call shows up as a mismatch.
  const errorOf = (response: CallResponse) => (response.ok ? null : response.error);

  it('answers every call, read, write or backup, with the vanished book and never the engine’s words', async () => {
    const { store, connection } = await openTestStore();
    const worker = drive(store);
    await worker.call('addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']);
    emptyTheFile(connection);
    const calls: [string, unknown[]][] = [
      ['wallets', []],
      ['monthSummary', ['2026-03', 'no-month']],
      ['addTransaction', ['expense', 'Parkir', 2000, 'Transportasi', 'wallet_cash']],
      ['getSetting', ['tool_recent']],
      [backupPackageCall, [clock()]],
    ];
    // The method name is passed as the message of the assertion, so a failure in this loop tells
    // which call caused it.
    for (const [method, args] of calls) expect(errorOf(await worker.call(method, args)), method).toEqual(vanished);
  });

  it('touches the hollow file no more once found gone, as a write there would start a book without tables', async () => {
    const { store, connection } = await openTestStore();
    const worker = drive(store);
    emptyTheFile(connection);
    // This first failing call is what makes the worker mark the book as gone; the rest of the test
    // depends on it having run.
    expect(errorOf(await worker.call('salesCount'))).toEqual(vanished);
    // Tables back (a schema made anew) do not make the old book come back in this worker.
    connection.exec('CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    // The count is taken after the table is back. A write now could succeed, so an unchanged count
    // and an empty table show that the refused call never got as far as SQLite.
    const before = connection.statementsInTransactions;
    expect(errorOf(await worker.call('setSetting', ['tool_recent', ['loan']]))).toEqual(vanished);
    expect(connection.all('SELECT * FROM settings')).toEqual([]);
    expect(connection.statementsInTransactions).toBe(before);
  });

  it('is found by its storage when SQLite still serves the book from memory, and nothing reaches it after', async () => {
    const { store, connection } = await openTestStore();
    // Stands for the state of the storage and is flipped by the test. The connection itself keeps
    // working throughout, so only `storageGone` can reveal the loss.
    let gone = false;
    const worker = drive(store, undefined, { storageGone: async () => gone });
    await worker.call('addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']);
    gone = true;
    const before = connection.statementsInTransactions;
    const answers = await worker.batch([
      ['addTransaction', ['expense', 'Parkir', 2000, 'Transportasi', 'wallet_cash']],
      ['wallets', []],
      [backupPackageCall, [clock()]],
    ]);
    expect(answers.map(errorOf)).toEqual([vanished, vanished, vanished]);
    // The storage coming back (a new pool made by another worker) does not bring this book back.
    gone = false;
    expect(errorOf(await worker.call('transactions'))).toEqual(vanished);
    expect(connection.statementsInTransactions).toBe(before);
    // Asked of the connection directly, as the store's own reads are refused by now: the expense
    // from the batch was never written.
    expect(connection.all("SELECT title FROM transactions WHERE title = 'Parkir'")).toEqual([]);
  });

  it('asks about the storage only once the book is open, as a first start has none yet', async () => {
    // Becomes true when the store first asks for its connection, which marks the moment the book
    // is opened.
    let made = false;
    const store = new AppDb(() => {
      made = true;
      return openNodeConnection();
    });
    const asked: boolean[] = [];
    // `storageGone` answers true as long as no book has been made, so asking too early would turn
    // a first start into a vanished book. Each question also records whether the book was open at
    // that time.
    const worker = drive(store, undefined, {
      open: async () => (await store.db(), { ok: true }),
      storageGone: async () => (asked.push(made), !made),
    });
    const answers = await worker.batch([
      [openStoreMethod, []],
      ['getSetting', ['tool_recent']],
    ]);
    expect(answers.map(settled)).toEqual([
      { ok: true, value: { ok: true } },
      { ok: true, value: null },
    ]);
    expect(await worker.call('salesCount').then(settled)).toEqual({ ok: true, value: 0 });
    // One question over both messages, and asked with the book open.
    expect(asked).toEqual([true]);
  });

  it('keeps the errors of a book that is still there', async () => {
    const { store, connection } = await openTestStore();
    const worker = drive(store);
    const full = Object.assign(new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), { name: 'SQLite3Error' });
    // An own property hides the connection's `run`, so the next write fails with a full disk
    // although the file is still there.
    connection.run = () => {
      throw full;
    };
    expect(errorOf(await worker.call('addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']))).toEqual({
      name: 'SQLite3Error',
      message: full.message,
    });
    // Deleting the own property uncovers the real method again. The write that follows gets id 1,
    // so the failed one left no row, and the error did not mark the book as gone.
    delete (connection as Partial<typeof connection>).run;
    expect(settled(await worker.call('addTransaction', ['expense', 'Gula', 1000, 'Makan', 'wallet_cash']))).toEqual({ ok: true, value: 1 });
  });
});
