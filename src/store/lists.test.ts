/*
 * Holds the list reads that SQLite assembles as JSON against plain SELECT statements on the same
 * connection. The rows must match in value, order and column order, for the sorted lists as well
 * as for whole tables without an ORDER BY.
 */
import { describe, expect, it } from 'vitest';
import { lists, listSql, readList, tableJson, type ListName } from './lists';
import { openTestStore, version1Image } from './test-fixtures';

/**
 * Taken from `lists` itself, so a newly added list is compared too.
 */
const names = Object.keys(lists) as ListName[];

describe('list reads built as JSON by SQLite', () => {
  it('give exactly the rows and order of the plain statements', async () => {
    const { store, connection } = await openTestStore({ image: await version1Image() });
    // Text that JSON has to escape or could mangle: quotes, a line break, a character outside the
    // basic plane, a backslash and the empty string.
    const awkward = ['kopi "susu"', 'baris\nbaru', 'emoji 😀', "o'clock", '\\ garis', ''];
    for (const [i, text] of awkward.entries()) {
      // 0.1 + 0.2 is not exactly 0.3, so a number shortened on its way through JSON would show.
      await store.addTransaction(i % 2 ? 'income' : 'expense', text, 0.1 + 0.2 + i, text, 'wallet_cash');
      await store.saveProduct(null, text || 'B', text, 1e-7 * i, 123456789.12345679, 2.5, 0);
      await store.addReminder(text, text, new Date(2026, 0, 1 + (i % 2)), 'none', i);
      await store.saveRoutine(text, 'expense', 1 / 3, 1 + (i % 2), text, 'wallet_cash');
    }
    await store.addWallet('Bank', -0.5);
    // Beyond what a write may store today, as an older build could have written it.
    connection.run('INSERT INTO budgets (month, category, amount) VALUES (?, ?, ?)', ['2026-03', 'Makan', Number.MAX_SAFE_INTEGER]);
    await store.saveGoal('Laptop', 5e6);
    await store.saveDebt('payable', 'Budi', 'x', 1);
    for (const name of names) {
      expect(readList(connection, name), name).toEqual(connection.all(listSql(name)));
      // Same keys in the same order as SELECT * (an upgraded table has wallet_id last).
      expect(readList(connection, name).map((r) => Object.keys(r)), name).toEqual(
        connection.all(listSql(name)).map((r) => Object.keys(r)),
      );
    }
  });

  it('give an empty list for an empty table', async () => {
    // With no rows, `json_group_array` gives `[]` and not NULL, so parsing still yields an array.
    const { connection } = await openTestStore();
    expect(readList(connection, 'sales')).toEqual([]);
  });
});

describe('whole tables as JSON', () => {
  it('keep the natural order and every column, as the dump needs', async () => {
    const { store, connection } = await openTestStore({ image: await version1Image() });
    // A wallet the file does not hold, as an older build could have written it.
    connection.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
      'expense', 'Baru', 1.5, 'x', 'wallet_x', '2026-03-05T07:09:00.000',
    ]);
    await store.setSetting('kas_tx_v1', [{ a: '"' }]);
    for (const table of ['transactions', 'settings', 'wallets', 'reminders'] as const) {
      // No `orderBy` is passed, so both sides must come in SQLite's natural order.
      expect(JSON.parse(tableJson(connection, { table })), table).toEqual(connection.all(`SELECT * FROM ${table}`));
    }
  });
});
