/*
 * Runs the CSV import end to end against throwaway stores and checks what reaches the book. The
 * usual path is a prepare that leaves a file held, an optional plan that only counts, a commit
 * that writes rows, a marker and the layout's mapping, and an undo that takes the marked rows out.
 * Commits and plans need a held file, so the order of calls matters throughout. Later groups send
 * the same calls through the worker's handler, carry the import's settings through a backup, and
 * break commit and undo at one statement after another, comparing rows, triggers and totals with
 * what stood before.
 */
import { describe, expect, it } from 'vitest';
import { buildBackupPackage, csvImportLayoutsKey, csvLastImportKey } from '../book-file';
import type { ImportMapping } from '../csv-import';
import type { AppDb } from './app-db';
import { callHandler } from './call-handler';
import { storedTotals, totalsFromRows } from './running-totals-check';
import { takeChangedTables } from './store-internals';
import { openTestStore, steppingClock, type FailingConnection } from './test-fixtures';
import type { CallResponse, WorkerMessage } from './wire';

/**
 * A function rather than one shared clock, so each store starts again at 10:00 on 20 March 2026
 * (month 2 counts from zero). The marker test relies on this when it expects a stamp beginning
 * 2026-03-20T10:00.
 */
const clock = () => steppingClock(new Date(2026, 2, 20, 10, 0));
const csv = (text: string) => new TextEncoder().encode(text);
/**
 * Roles go by column position and must be as many as the header's columns, so this fits
 * three-column files only. With a single amount column the sign picks the type: 5000000 becomes an
 * income, -25000.5 an expense stored as 25000.5.
 */
const plain: ImportMapping = { roles: ['date', 'description', 'amount'], walletId: 'wallet_cash', rules: [] };

// Two rows alike but for the spacing and case of their description: one description to the
// duplicate test, yet two coffees, both imported.
const statement = csv(
  'Tanggal,Keterangan,Nominal\n' +
    '2026-02-27,Gaji Februari,5000000\n' +
    '2026-03-02,Kopi  Kenangan,-25000.5\n' +
    '2026-03-02,kopi kenangan,-25000.5\n' +
    '2026-03-05,INDOMARET,-123456.78\n',
);

/**
 * The commit works on the file held by the prepare, so the two must run in this order on the same
 * store. The preview is dropped: a caller that needs it calls the prepare itself.
 */
async function importFile(store: AppDb, bytes: Uint8Array, mapping: ImportMapping = plain) {
  await store.prepareCsvImport(bytes);
  return store.commitCsvImport(mapping);
}

const ledger = async (store: AppDb) => (await store.dumpFinanceData()).transactions;

describe('a CSV import', () => {
  it('puts each row in its month with the figures, the balances and search following; a plan writes nothing', async () => {
    const { store, connection } = await openTestStore({ now: clock() });
    await store.addTransaction('expense', 'Parkir', 2000.25, 'Transportasi', 'wallet_cash', '2026-03-01');
    const preview = await store.prepareCsvImport(statement);
    expect(preview).toMatchObject({ fileRows: 4, header: ['Tanggal', 'Keterangan', 'Nominal'], ownFormat: false, remembered: false });
    // The sample shows the cells as the file has them, double space included. Spacing and case are
    // folded only when descriptions are compared, not in what is shown.
    expect(preview.sample[1]).toEqual(['2026-03-02', 'Kopi  Kenangan', '-25000.5']);

    const before = await store.dumpFinanceData();
    expect(await store.planCsvImport(plain)).toEqual({ toImport: 4, duplicates: 0, unreadCount: 0, unread: [] });
    expect((await store.dumpFinanceData()).transactions).toEqual(before.transactions);
    // Taking the list also empties it. Without this the names left by the hand-typed row would mix
    // with those the commit reports below.
    await takeChangedTables(store);

    expect(await store.commitCsvImport(plain)).toEqual({ imported: 4, duplicates: 0, unreadCount: 0, unread: [] });
    // Besides the rows, the commit stores the marker for undo and the mapping for this header,
    // both of them settings.
    expect((await takeChangedTables(store)).sort()).toEqual(['settings', 'transactions']);
    // The rows went in without the per-row change hook; the writes after still name just their table.
    await store.saveBudget('2026-03', 'Makan', 500_000);
    expect(await takeChangedTables(store)).toEqual(['budgets']);
    expect(await store.monthSummary('2026-02')).toMatchObject({ income: 5_000_000, expense: 0, count: 1 });
    // Four rows fall in March: the parking, both coffees and INDOMARET, so 2000.25 + 50001 +
    // 123456.78 = 175458.03. The salary is dated 27 February and must not be counted here, though
    // it does count in the balance below, 5000000 - 175458.03 = 4824541.97.
    expect(await store.monthSummary('2026-03')).toMatchObject({ income: 0, expense: 2000.25 + 25000.5 * 2 + 123456.78, count: 4 });
    expect(await store.walletBalances()).toEqual([{ wallet_id: 'wallet_cash', balance: 5_000_000 - 2000.25 - 25000.5 * 2 - 123456.78 }]);
    // The totals added by range are the totals the rows sum to, and amounts come back exactly.
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
    // The parking comes first although the salary has an earlier date: rows appear in the order
    // they were entered, and the import's own rows follow in time order.
    expect((await ledger(store)).map((r) => r.amount)).toEqual([2000.25, 5_000_000, 25000.5, 25000.5, 123456.78]);
    expect((await store.searchLedger('kenangan', {}, null, 10)).map((r) => r.created_at.slice(0, 10))).toEqual(['2026-03-02', '2026-03-02']);
    expect(await store.lastCsvImport()).toEqual({ at: expect.stringMatching(/^2026-03-20T10:00/), count: 4 });
  });

  it('of the same file again skips every row and writes no row', async () => {
    const { store } = await openTestStore({ now: clock() });
    await importFile(store, statement);
    const rows = await ledger(store);
    const marker = await store.lastCsvImport();
    await takeChangedTables(store);
    // The book now holds one salary, two coffees under one key and one INDOMARET. Each coffee in
    // the file uses up one of the two, so all four rows are duplicates.
    expect(await importFile(store, statement)).toEqual({ imported: 0, duplicates: 4, unreadCount: 0, unread: [] });
    // Even settings stays out of the list: the mapping is remembered again unchanged, which skips
    // its write, and an import that added nothing leaves the marker alone.
    expect(await takeChangedTables(store)).toEqual([]);
    expect(await ledger(store)).toEqual(rows);
    // The import that added rows is still the one to undo.
    expect(await store.lastCsvImport()).toEqual(marker);
  });

  it('counts the book as a multiset: a hand-typed coffee covers one of the file’s two', async () => {
    const { store } = await openTestStore({ now: clock() });
    // Trimmed and lowercased, this title gives the same key as both coffees in the file, but with
    // a count of one. The first coffee uses it up and the second is imported, so the book ends
    // with two rows of 25000.5, one typed and one imported.
    await store.addTransaction('expense', '  KOPI kenangan ', 25000.5, 'Makan', 'wallet_cash', '2026-03-02');
    expect(await importFile(store, statement)).toMatchObject({ imported: 3, duplicates: 1 });
    expect((await ledger(store)).filter((r) => r.amount === 25000.5)).toHaveLength(2);
  });

  // Each case after the first changes a single part of the key, and the last value is the number
  // of duplicates expected. The first case gives 1 and not 2, because one typed row can cover only
  // one of the file's two coffees.
  it.each([
    ['the same row typed by hand', 'expense', 'Kopi Kenangan', 25000.5, '2026-03-02', 1],
    ['another day', 'expense', 'Kopi Kenangan', 25000.5, '2026-03-03', 0],
    ['another amount', 'expense', 'Kopi Kenangan', 25000, '2026-03-02', 0],
    ['another type', 'income', 'Kopi Kenangan', 25000.5, '2026-03-02', 0],
    ['another description', 'expense', 'Kopi Kenangan Mantan', 25000.5, '2026-03-02', 0],
  ] as const)('does not take %s for a duplicate unless it is one', async (_name, type, title, amount, day, duplicates) => {
    const { store } = await openTestStore({ now: clock() });
    await store.addTransaction(type, title, amount, 'Makan', 'wallet_cash', day);
    await store.prepareCsvImport(statement);
    expect(await store.planCsvImport(plain)).toMatchObject({ toImport: 4 - duplicates, duplicates });
  });

  it('looks at the book again when a row was written after the plan', async () => {
    const { store } = await openTestStore({ now: clock() });
    await store.prepareCsvImport(statement);
    expect(await store.planCsvImport(plain)).toMatchObject({ toImport: 4, duplicates: 0 });
    // This row matches the file's last one and arrives after the plan counted none. A commit that
    // reused the plan's answer would import INDOMARET a second time.
    await store.addTransaction('expense', 'INDOMARET', 123456.78, 'Belanja', 'wallet_cash', '2026-03-05');
    expect(await store.commitCsvImport(plain)).toMatchObject({ imported: 3, duplicates: 1 });
  });

  it('finds a duplicate among rows an older file stamped in another form', async () => {
    const { store, connection } = await openTestStore({ now: clock() });
    // Written straight to the table because the stamp has to keep a form the store does not write
    // itself: a space instead of T, and no seconds. The SQL that narrows by day and amount lets
    // such stamps through, and the day is then worked out by parsing the text instead of cutting
    // off its first ten characters.
    connection.run(
      "INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES ('expense', 'Kopi Kenangan', 25000.5, 'Makan', 'wallet_cash', '2026-03-02 08:00')",
    );
    expect(await importFile(store, statement)).toMatchObject({ imported: 3, duplicates: 1 });
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
  });

  it('lists an amount past 10^15 as unread and writes the other rows', async () => {
    const { store } = await openTestStore({ now: clock() });
    const result = await importFile(store, csv('Tanggal,Keterangan,Nominal\n2026-03-01,Warisan,2000000000000000\n2026-03-02,Makan,-15000\n'));
    expect(result).toMatchObject({ imported: 1, unreadCount: 1, unread: [{ line: 2, reason: 'nominal terlalu besar' }] });
    expect((await ledger(store)).map((r) => r.title)).toEqual(['Makan']);
  });

  it('refuses a mapping that does not fit the held file, and a commit with no file held', async () => {
    const { store } = await openTestStore({ now: clock() });
    await expect(store.commitCsvImport(plain)).rejects.toThrow('Tidak ada file CSV yang siap diimpor.');
    await store.prepareCsvImport(statement);
    // Two roles against the file's three columns.
    await expect(store.planCsvImport({ ...plain, roles: ['date', 'amount'] })).rejects.toThrow('Pemetaan kolom tidak cocok dengan file ini.');
    // The mapping check asks only that the wallet id is a string, so this one gets past it and is
    // refused because the book has no such wallet.
    await expect(store.commitCsvImport({ ...plain, walletId: 'wallet_gone' })).rejects.toThrow('Dompet tidak ditemukan.');
    expect(await ledger(store)).toEqual([]);
    // A failed commit keeps the file, so it can be tried again; a commit that went through lets it go.
    await store.commitCsvImport(plain);
    await expect(store.planCsvImport(plain)).rejects.toThrow('Tidak ada file CSV yang siap diimpor.');
  });
});

describe('a file that cannot be read', () => {
  // The first case is a single byte over the limit and must be refused for its size, not as
  // unreadable. The last is proper text, but with no separator it has only one column, too few for
  // an import.
  it.each([
    ['over 20 MB', new Uint8Array(20 * 1024 * 1024 + 1).fill(0xff), 'File CSV terlalu besar: batasnya 20 MB.'],
    ['binary bytes', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0xfe, 0x00, 0xc3]), 'File ini tidak bisa dibaca sebagai CSV.'],
    ['one column', csv('halo\napa kabar\n'), 'File ini tidak bisa dibaca sebagai CSV.'],
  ])('%s is refused with its sentence; the book and the file held before stay', async (_name, bytes, message) => {
    const { store } = await openTestStore({ now: clock() });
    await store.addTransaction('expense', 'Parkir', 2000, 'Transportasi', 'wallet_cash');
    await store.prepareCsvImport(statement);
    const before = await store.dumpFinanceData();
    await expect(store.prepareCsvImport(bytes)).rejects.toThrow(message);
    // The export time is blanked on both sides, since two dumps of an unchanged book need not
    // agree on it.
    expect({ ...(await store.dumpFinanceData()), exported_at: '' }).toEqual({ ...before, exported_at: '' });
    // All four rows come from the statement prepared earlier, so a refused file must not replace
    // or clear the one already held.
    expect(await store.commitCsvImport(plain)).toMatchObject({ imported: 4 });
  });
});

describe('undoing the last import', () => {
  it('removes exactly its rows, edited ones too, and keeps what came before and after', async () => {
    const { store, connection } = await openTestStore({ now: clock() });
    await store.addTransaction('income', 'Modal', 100_000, 'Lainnya', 'wallet_cash', '2026-03-01');
    const monthBefore = await store.monthSummary('2026-03');
    await importFile(store, statement);
    const imported = (await ledger(store)).find((r) => r.title === 'INDOMARET')!;
    // The edit changes the title and the amount but not the id. Undo goes by id range, so the row
    // is still removed although it no longer looks like anything in the file.
    await store.updateTransaction(imported.id, 'expense', 'Indomaret Sudirman', 99_000, 'Belanja', 'wallet_cash');
    // Added after the import, this row gets an id above the marked range, which is what keeps it
    // out of the undo.
    const after = await store.addTransaction('expense', 'Bensin', 30_000, 'Transportasi', 'wallet_cash', '2026-03-19');
    await takeChangedTables(store);

    expect(await store.undoLastCsvImport()).toBe(4);
    expect((await takeChangedTables(store)).sort()).toEqual(['settings', 'transactions']);
    expect((await ledger(store)).map((r) => r.title)).toEqual(['Modal', 'Bensin']);
    expect((await ledger(store)).find((r) => r.title === 'Bensin')?.id).toBe(after);
    // Only the opening 100000 and the 30000 for petrol remain, hence two rows here and a balance
    // of 70000 below.
    expect(await store.monthSummary('2026-03')).toMatchObject({ income: monthBefore.income, expense: 30_000, count: 2 });
    expect(await store.monthSummary('2026-02')).toMatchObject({ income: 0, count: 0 });
    expect(await store.walletBalances()).toEqual([{ wallet_id: 'wallet_cash', balance: 70_000 }]);
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
    expect(await store.searchLedger('kenangan', {}, null, 10)).toEqual([]);
    expect(await store.lastCsvImport()).toBeNull();
    // The first undo also deleted the marker, so a second one finds nothing to remove and leaves
    // the two remaining rows alone.
    expect(await store.undoLastCsvImport()).toBe(0);
    expect(await ledger(store)).toHaveLength(2);
  });
});

describe('the mapping of a file layout', () => {
  const bankHeader = 'Tgl,Uraian,Jumlah,Saldo';
  const bankFile = (row: string) => csv(`${bankHeader}\n${row}\n`);

  it('comes back for the next file of the same layout, with its wallet while that still exists', async () => {
    const { store, connection } = await openTestStore({ now: clock(), wallets: ['wallet_bank'] });
    // The wallet chosen is deliberately not the first one, which is what an unknown layout starts
    // with. That way a remembered mapping cannot be mistaken for the default.
    const chosen: ImportMapping = { roles: ['date', 'description', 'amount', 'ignore'], walletId: 'wallet_bank', rules: [{ contains: 'INDOMARET', category: 'Belanja' }] };
    const first = await store.prepareCsvImport(bankFile('2026-03-01,INDOMARET,-5000,95000'));
    expect(first.remembered).toBe(false);
    expect(first.mapping.walletId).toBe((await store.wallets())[0]!.id);
    await store.commitCsvImport(chosen);

    // The rows differ from the first file's and only the header is the same, so the match is made
    // on the layout. The mapping was stored by the commit; the prepare before it had only offered
    // a guess.
    expect(await store.prepareCsvImport(bankFile('2026-03-04,ALFAMART,-7000,88000'))).toMatchObject({ remembered: true, mapping: chosen });
    expect(await store.prepareCsvImport(csv('Tanggal,Keterangan,Nominal\n2026-03-04,Kopi,-7000\n'))).toMatchObject({ remembered: false });
    connection.run("DELETE FROM wallets WHERE id = 'wallet_bank'");
    // With its wallet gone the layout still counts as remembered: roles and rules are kept, and
    // only the wallet falls back to one that exists.
    expect(await store.prepareCsvImport(bankFile('2026-03-04,ALFAMART,-7000,88000'))).toMatchObject({ remembered: true, mapping: { ...chosen, walletId: 'wallet_cash' } });
  });

  it('is kept for the 20 layouts used last', async () => {
    const { store } = await openTestStore({ now: clock() });
    // The number in the fourth column's name gives every file a header, and so a layout, of its
    // own.
    const layout = (n: number) => csv(`Tanggal,Keterangan,Nominal,Kolom ${n}\n2026-03-01,Baris ${n},-${n + 1}000,x\n`);
    const mapping: ImportMapping = { ...plain, roles: [...plain.roles, 'ignore'] };
    // This makes 21 layouts, 0 to 20, one more than the limit. The least recently used, number 0,
    // is dropped and number 1 is the oldest one left.
    for (let n = 0; n <= 20; n++) await importFile(store, layout(n), mapping);
    expect((await store.prepareCsvImport(layout(0))).remembered).toBe(false);
    expect((await store.prepareCsvImport(layout(1))).remembered).toBe(true);
    expect(Object.keys((await store.getSetting<object>(csvImportLayoutsKey))!)).toHaveLength(20);
  });
});

describe('the import through the worker', () => {
  it('tells the page rising progress ending at 1, then answers with the tables it wrote', async () => {
    const { store } = await openTestStore({ now: clock() });
    const messages: WorkerMessage[] = [];
    const answered = new Map<number, () => void>();
    const handle = callHandler(
      store,
      {
        // Messages are cloned as they would be when crossing between threads, so later changes to
        // an object cannot alter what was recorded. Progress notes carry the call's id too, so
        // only a message without progress settles the call.
        postMessage: (message) => {
          messages.push(structuredClone(message));
          if ('id' in message && !('progress' in message)) answered.get(message.id)?.();
        },
      },
      { open: async () => ({ ok: true }) },
    );
    const call = (id: number, method: string, args: unknown[]) =>
      new Promise<void>((resolve) => {
        // The resolver is registered before the call is handed over, so that an answer finds it in
        // place however soon it comes.
        answered.set(id, resolve);
        handle(structuredClone({ id, method, args }));
      });
    // Every row has its own description and amount, so none is a duplicate. At 3000 rows a
    // hundredth would be 30, which the lower bound raises to 200 per statement: 15 chunks, each
    // with a progress note, enough for the check on more than ten.
    const rows = Array.from({ length: 3000 }, (_, i) => `2026-03-${String((i % 19) + 1).padStart(2, '0')},Baris ${i},-${i + 1}`);
    await call(1, 'prepareCsvImport', [csv(`Tanggal,Keterangan,Nominal\n${rows.join('\n')}\n`)]);
    await call(2, 'commitCsvImport', [plain]);

    const notes = messages.flatMap((m) => ('progress' in m && m.id === 2 ? [m.progress] : []));
    expect(notes.length).toBeGreaterThan(10);
    expect(notes.at(-1)).toBe(1);
    // Strictly rising: a fraction sent twice would fail as well as one that went back.
    notes.slice(1).forEach((f, i) => expect(f).toBeGreaterThan(notes[i]!));
    expect(messages.filter((m) => 'progress' in m && m.id === 1)).toEqual([]);
    const answer = messages.find((m): m is CallResponse => 'ok' in m && m.id === 2)!;
    expect(answer).toMatchObject({ ok: true, value: { imported: 3000 } });
    expect(answer.changed?.sort()).toEqual(['settings', 'transactions']);
    // Every note comes before the answer.
    expect(messages.indexOf(answer)).toBeGreaterThan(messages.findLastIndex((m) => 'progress' in m));
  });
});

describe('the import’s settings in a backup', () => {
  // Drops the key's existing row before adding the new one, so the backup holds the setting once,
  // and returns a copy that leaves the given dump as it was.
  const withSetting = (dump: Record<string, unknown>, key: string, value: string) => {
    const settings = (dump.settings as { key: string; value: string }[]).filter((s) => s.key !== key);
    return { ...dump, settings: [...settings, { key, value }] };
  };

  async function importedBook() {
    const { store } = await openTestStore({ now: clock() });
    await importFile(store, statement);
    return { store, dump: JSON.parse(JSON.stringify(await store.dumpFinanceData())) as Record<string, unknown> };
  }

  it('restore, and undo still removes the import’s rows', async () => {
    const { store, dump } = await importedBook();
    const fresh = (await openTestStore({ now: clock() })).store;
    await fresh.prepareRestore(buildBackupPackage(dump as never, new Date(2026, 2, 20)).bytes);
    await fresh.commitRestore();
    for (const key of [csvImportLayoutsKey, csvLastImportKey]) expect(await fresh.getSetting(key)).toEqual(await store.getSetting(key));
    // The marker holds only ids, so this passes only if the restored rows kept the ids they had in
    // the first book.
    expect(await fresh.undoLastCsvImport()).toBe(4);
  });

  // Each value is valid JSON and wrong in one respect: a list instead of an object, a number as
  // wallet id, a range that ends before it starts, and a time that is no stamp although its range
  // and count agree. The refusal must already come from the prepare, before anything is restored.
  it.each([
    [csvImportLayoutsKey, '[]', 'harus berupa objek berisi roles, walletId dan rules per tata letak'],
    [csvImportLayoutsKey, '{"a":{"roles":["date"],"walletId":7,"rules":[]}}', 'harus berupa objek berisi roles, walletId dan rules per tata letak'],
    [csvLastImportKey, '{"at":"2026-03-20T10:00:00.000","first":5,"last":4,"count":1}', 'harus berupa objek dengan at, first, last dan count yang cocok'],
    [csvLastImportKey, '{"at":"kemarin","first":1,"last":4,"count":4}', 'harus berupa objek dengan at, first, last dan count yang cocok'],
  ])('are refused when malformed: %s = %s', async (key, value, says) => {
    const { dump } = await importedBook();
    const fresh = (await openTestStore({ now: clock() })).store;
    const bytes = buildBackupPackage(withSetting(dump, key, value) as never, new Date(2026, 2, 20)).bytes;
    await expect(fresh.prepareRestore(bytes)).rejects.toThrow(`nilai ${key} ${says}.`);
  });
});

describe('an import that fails part of the way', () => {
  // Sorted by name because a bulk write drops triggers and creates them again, which may change
  // the order in which SQLite lists them. The SQL text is compared too, so a trigger that came
  // back altered would show.
  const triggers = (connection: FailingConnection) => connection.all("SELECT name, sql FROM sqlite_master WHERE type = 'trigger' ORDER BY name");

  it('leaves the book, its triggers and its totals as they were, at whichever statement it fails', async () => {
    // A first run with no failure counts the statements a commit makes inside transactions, which
    // sets how many failure points the loop tries. The lower bound guards against a count so small
    // that the loop would prove next to nothing.
    const counted = await openTestStore({ now: clock() });
    await counted.store.prepareCsvImport(statement);
    await counted.store.planCsvImport(plain);
    const start = counted.connection.statementsInTransactions;
    await counted.store.commitCsvImport(plain);
    const statements = counted.connection.statementsInTransactions - start;
    expect(statements).toBeGreaterThan(5);

    for (let failAt = 1; failAt <= statements; failAt++) {
      const { store, connection } = await openTestStore({ now: clock() });
      await store.addTransaction('expense', 'Parkir', 2000, 'Transport', 'wallet_cash', '2026-03-01');
      const before = { book: await store.dumpFinanceData(), triggers: triggers(connection) };
      await store.prepareCsvImport(statement);
      await store.planCsvImport(plain);
      await takeChangedTables(store);
      // The connection's counter runs on from the setup, so the failure point is set relative to
      // it: with 12 statements already counted, a failAt of 3 breaks the 15th.
      connection.failAt = connection.statementsInTransactions + failAt;
      await expect(store.commitCsvImport(plain), `failing at statement ${failAt}`).rejects.toThrow(/injected failure/);
      // Switched off before the checks, whose own statements must not fail.
      connection.failAt = null;
      const { exported_at: _a, ...book } = await store.dumpFinanceData();
      const { exported_at: _b, ...was } = before.book;
      expect(book, `failing at statement ${failAt}`).toEqual(was);
      expect(triggers(connection)).toEqual(before.triggers);
      expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
      expect(await store.lastCsvImport()).toBeNull();
      // The triggers and the change hook work again for the next ordinary write.
      await takeChangedTables(store);
      // An ordinary write relies on the per-row triggers and the change hook, so the list of
      // tables, the search and the totals below show that each works again. Its description
      // matches no row of the file, so the retry still imports all four.
      await store.addTransaction('expense', 'Kopi tubruk', 8000, 'Makan', 'wallet_cash', '2026-03-02');
      expect(await takeChangedTables(store)).toEqual(['transactions']);
      expect((await store.searchLedger('tubruk', {}, null, 5)).map((r) => r.title)).toEqual(['Kopi tubruk']);
      expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
      // The file is still held: the same import can be tried again.
      expect(await store.commitCsvImport(plain)).toMatchObject({ imported: 4 });
    }
  });

  it('of its undo leaves the import in place, at whichever statement the undo fails', async () => {
    const counted = await openTestStore({ now: clock() });
    await importFile(counted.store, statement);
    // Counted after the import, so only the undo's own statements become failure points.
    const start = counted.connection.statementsInTransactions;
    await counted.store.undoLastCsvImport();
    const statements = counted.connection.statementsInTransactions - start;

    for (let failAt = 1; failAt <= statements; failAt++) {
      const { store, connection } = await openTestStore({ now: clock() });
      await importFile(store, statement);
      const before = { rows: await ledger(store), triggers: triggers(connection), marker: await store.lastCsvImport() };
      connection.failAt = connection.statementsInTransactions + failAt;
      await expect(store.undoLastCsvImport(), `failing at statement ${failAt}`).rejects.toThrow(/injected failure/);
      connection.failAt = null;
      expect(await ledger(store)).toEqual(before.rows);
      expect(triggers(connection)).toEqual(before.triggers);
      expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
      // The marker is deleted in the same transaction as the rows. Had it gone while the rows came
      // back, the import could no longer be undone, which the successful undo that follows also
      // rules out.
      expect(await store.lastCsvImport()).toEqual(before.marker);
      expect(await store.undoLastCsvImport()).toBe(4);
      expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
    }
  });
});
