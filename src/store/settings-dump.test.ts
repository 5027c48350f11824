/*
 * Exercises settings and the data dump against an in-memory store opened anew in each test, so no
 * rows carry over between cases. Values go in through setSetting as JSON text and come back
 * decoded through getSetting, while the dump shows that text undecoded. Some rows are set up with
 * SQL on the connection behind the store.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../lib/errors';
import { openTestStore } from './test-fixtures';

describe('settings', () => {
  it('yields null for a key never written', async () => {
    const { store } = await openTestStore();
    expect(await store.getSetting('tool_favorites')).toBeNull();
  });

  it.each([
    ['a list of texts', ['loan', 'bmi']],
    ['a number', 42.5],
    ['an object', { nama: 'Kas RT', saldo: 0 }],
    ['a text with quotes', 'a "b" \' c'],
  ])('returns %s as it was stored', async (_kind, value) => {
    const { store } = await openTestStore();
    await store.setSetting('catatan', value);
    expect(await store.getSetting('catatan')).toEqual(value);
  });

  it('keeps one row per key with the later value', async () => {
    const { store } = await openTestStore();
    await store.setSetting('tool_recent', ['a']);
    await store.setSetting('tool_recent', ['b', 'a']);
    // The dump gives the raw column text, so the expected value is a JSON string, not an array.
    expect((await store.dumpFinanceData()).settings).toEqual([{ key: 'tool_recent', value: '["b","a"]' }]);
  });

  it('fails when the stored value is not of the kind the caller expects', async () => {
    const { store } = await openTestStore();
    await store.setSetting('catatan', { not: 'a list' });
    await expect(store.getSetting('catatan', 'list')).rejects.toBeInstanceOf(StateError);
    expect(await store.getSetting('catatan', 'object')).toEqual({ not: 'a list' });
  });

  it('fails on stored text that is not JSON', async () => {
    const { store, connection } = await openTestStore();
    // Written by SQL because setSetting stores JSON.stringify output; the cut-off array makes
    // JSON.parse throw.
    connection.run("INSERT INTO settings VALUES ('kas_tx_v1', '[1,')");
    await expect(store.getSetting('kas_tx_v1')).rejects.toThrow(SyntaxError);
  });
});

describe('data dump', () => {
  it('of a new file holds eleven empty lists, the default wallet, the time and the format, in order', async () => {
    const { store } = await openTestStore();
    const dump = await store.dumpFinanceData();
    expect(Object.keys(dump)).toEqual([
      'transactions',
      'wallets',
      'budgets',
      'goals',
      'routines',
      'debts',
      'products',
      'sales',
      'sale_lines',
      'customers',
      'reminders',
      'settings',
      'exported_at',
      'format',
    ]);
    // The test clock advances one millisecond per reading: the wallet takes .000 and the dump
    // .001, so another reading in between would shift exported_at.
    expect(dump).toMatchObject({
      transactions: [],
      wallets: [{ id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: '2026-03-05T07:09:00.000' }],
      sale_lines: [],
      settings: [],
      exported_at: '2026-03-05T07:09:00.001',
      format: 'sarovina-native-finance-v5',
    });
  });

  it('lists rows in natural order and archived products too', async () => {
    const { store, connection } = await openTestStore();
    await store.saveProduct(null, 'zebra', '', 1, 0, 0, 0);
    await store.saveProduct(null, 'Apel', '', 1, 0, 0, 0);
    connection.run("UPDATE products SET archived = 1 WHERE name = 'zebra'");
    // Insertion order puts zebra first; sorting by name would put Apel first, and skipping
    // archived rows would drop zebra.
    expect((await store.dumpFinanceData()).products.map((p) => p.name)).toEqual(['zebra', 'Apel']);
  });
});
