/*
 * Runs RestoreService against a fake platform and a store opened under Node, so picking,
 * committing and re-arming can be followed without a device. Each test calls setUp for its own
 * store, platform and notification service, while bookReplaced is a module-level counter they
 * share.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { NotificationService } from '../reminders/notification-service';
import { openNodeAppDb } from '../store/node';
import { buildBackupPackage, restoreLimits } from '../book-file';
import { bookReplaced, RestoreService } from './restore-service';

/**
 * Months count from 0, so this is 7 March 2026, 09:05, matching the stamp in the picked file's
 * name.
 */
const now = () => new Date(2026, 2, 7, 9, 5);

async function setUp() {
  const fake = createFakePlatform();
  fake.nowValue = now();
  const store = await openNodeAppDb({ now });
  const notifications = new NotificationService(() => fake);
  return { fake, store, notifications, service: new RestoreService({ store, platform: () => fake, notifications }) };
}

describe('RestoreService', () => {
  it('withdraws the notifications of replaced reminders and arms the restored ones', async () => {
    const source = await openNodeAppDb({ now });
    await source.addReminder('Bayar listrik', 'PLN', new Date(2026, 3, 1, 8, 0), 'monthly', 0);
    await source.addReminder('Arisan', '', new Date(2026, 3, 2, 19, 0), 'none', 30);
    const pkg = buildBackupPackage(await source.dumpFinanceData(), now());

    const { fake, store, notifications, service } = await setUp();
    // These reminders take ids 1, 2 and 3 while the backup holds only 1 and 2: re-arming replaces
    // two schedules, but id 3 disappears only because commit cancels it.
    for (const title of ['a', 'b', 'c']) {
      const id = await store.addReminder(title, '', new Date(2026, 4, 1, 8, 0), 'none', 0);
      await notifications.scheduleReminder(id, title, '', new Date(2026, 4, 1, 8, 0), 'none', 0);
    }
    expect([...fake.scheduled.keys()]).toEqual([1, 2, 3]);

    fake.nextPick = { name: 'Sarovina_Backup_20260307-0905.zip', bytes: pkg.bytes };
    const preview = await service.pickBackup();
    expect(preview?.counts.reminders).toBe(2);
    // Compared by difference, because the counter outlives a single service.
    const generation = bookReplaced.value;
    await service.commit();
    expect(bookReplaced.value).toBe(generation + 1);
    expect([...fake.scheduled.values()].map((n) => [n.id, n.title])).toEqual([
      [1, 'Bayar listrik'],
      [2, 'Arisan'],
    ]);
  });

  it('refuses a file over the size limit before reading it, and a closed picker is no choice', async () => {
    const { fake, service } = await setUp();
    expect(await service.pickBackup()).toBeNull();
    let read = false;
    // One byte over is the smallest size refused. Reading would flip the flag, so false below
    // shows the size was checked first.
    fake.filePicker.pickFile = async () => ({ name: 'besar.zip', size: restoreLimits.totalBytes + 1, read: async () => ((read = true), new ArrayBuffer(0)) });
    await expect(service.pickBackup()).rejects.toThrow('File cadangan terlalu besar.');
    expect(read).toBe(false);
  });
});
