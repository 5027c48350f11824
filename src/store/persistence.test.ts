/*
 * Checks how the browser's answers, including a rejected request, end up as the state that
 * `persistence()` returns.
 */
import { describe, expect, it } from 'vitest';
import { askPersistentStorage, persistence } from './persistence';

const storage = (persisted: () => Promise<boolean>, persist: () => Promise<boolean>) =>
  ({ persisted, persist }) as unknown as StorageManager;

describe('askPersistentStorage', () => {
  // In the first case `persist` would answer false, so `granted` can only come from `persisted`.
  // The state is shared by the module, and each ask overwrites it.
  it.each<[string, StorageManager, string]>([
    ['already kept', storage(async () => true, async () => false), 'granted'],
    ['granted on asking', storage(async () => false, async () => true), 'granted'],
    ['refused', storage(async () => false, async () => false), 'refused'],
    ['a failing ask', storage(async () => false, () => Promise.reject(new Error('no'))), 'refused'],
  ])('%s → %s', async (_name, manager, expected) => {
    await askPersistentStorage(manager);
    expect(persistence()).toBe(expected);
  });
});
