import { readFile } from 'node:fs/promises';
import { readZipWithPython } from '../src/backup/python-reader.testkit';
import { expect, openApp, test } from './fixtures';

test.describe('backup from the offline sheet', () => {
  test.use({ network: 'offline' });

  test('"Ekspor Data Terakhir" downloads the stamped ZIP, and it opens with every entry', async ({ page }) => {
    // Whatever host the check is pointed at, nothing beyond this machine answers.
    await page.route(
      (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await page.clock.setFixedTime(new Date('2026-03-07T09:05:20+07:00'));
    await openApp(page);

    const sheet = page.getByTestId('offline-sheet');
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Ekspor Data Terakhir' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Sarovina_Backup_20260307-0905.zip');
    await expect(sheet).toBeHidden();

    const entries = readZipWithPython(new Uint8Array(await readFile(await file.path())));
    expect(entries.map((e) => e.name)).toEqual([
      'portable-data.json',
      'transactions.csv',
      'wallets.csv',
      'budgets.csv',
      'goals.csv',
      'routines.csv',
      'debts.csv',
      'products.csv',
      'sales.csv',
      'sale_lines.csv',
      'reminders.csv',
      'README.txt',
    ]);
    const dump = JSON.parse(entries[0]!.text) as { wallets: { id: string; name: string }[]; format: string };
    expect(dump.format).toBe('sarovina-native-finance-v3');
    expect(dump.wallets.map((w) => [w.id, w.name])).toContainEqual(['wallet_cash', 'Tunai']);
    expect(entries[2]!.text.startsWith('id,name,opening,created_at\nwallet_cash,Tunai,')).toBe(true);
  });
});
