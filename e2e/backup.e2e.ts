/*
 * Downloads the backup ZIP through the app's own buttons and checks its contents with the Python
 * reader. The first test goes through the offline sheet with outside hosts cut off; the second
 * seeds a book of 100,000 ledger rows and also watches the progress bar. Both fix the page clock
 * before opening the app, because the file name carries the time.
 */
import { readFile } from 'node:fs/promises';
import { readZipWithPython } from '../src/book-file/python-reader.testkit';
import { entryOrder } from '../src/book-file/round-trip.testkit';
import { bookImage, seedBook } from './big-book';
import { expect, openApp, test } from './fixtures';

test.describe('backup from the offline sheet', () => {
  test.use({ network: 'offline' });

  test('"Ekspor Data Terakhir" downloads the stamped ZIP, and it opens with every entry', async ({ page }) => {
    // Whatever host the check is pointed at, nothing beyond this machine answers.
    await page.route(
      (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    // 09:05:20 at +07:00 must give the stamp 20260307-0905, so the seconds are dropped and the
    // page has to run at Jakarta time.
    await page.clock.setFixedTime(new Date('2026-03-07T09:05:20+07:00'));
    await openApp(page);

    const sheet = page.getByTestId('offline-sheet');
    // The wait starts before the click; a download that began first would be missed.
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
      'customers.csv',
      'reminders.csv',
      'README.txt',
    ]);
    // Index 0 is portable-data.json and index 2 wallets.csv, which holds because the entry order
    // was asserted just above.
    const dump = JSON.parse(entries[0]!.text) as { wallets: { id: string; name: string }[]; format: string };
    expect(dump.format).toBe('sarovina-native-finance-v5');
    expect(dump.wallets.map((w) => [w.id, w.name])).toContainEqual(['wallet_cash', 'Tunai']);
    expect(entries[2]!.text.startsWith('id,name,opening,created_at\nwallet_cash,Tunai,')).toBe(true);
  });
});

test.describe('backup of a big book', () => {
  test('the home card shows the progress bar while the worker builds the ZIP, then downloads it whole', async ({ page }) => {
    test.setTimeout(120_000);
    const ledgerRows = 100_000;
    await seedBook(page, await bookImage({ ledgerRows, otherRows: 1_000 }));
    await page.clock.setFixedTime(new Date('2026-03-07T09:05:20+07:00'));
    await openApp(page);
    // Every value the bar takes is noted, however short it shows.
    await page.evaluate(() => {
      // The page keeps pushing into this same array after evaluate returns, so the test can read
      // it from window later. It is set up after openApp, since a navigation would discard both
      // the array and the observer.
      const seen: number[] = [];
      Object.assign(window, { progressSeen: seen });
      new MutationObserver(() => {
        const bar = document.querySelector('[role=progressbar][aria-label="Menyiapkan cadangan…"]');
        if (bar) seen.push(Number(bar.getAttribute('aria-valuenow')));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    const download = page.waitForEvent('download', { timeout: 90_000 });
    await page.getByRole('button', { name: /Cadangkan data/ }).click();
    await expect(page.getByRole('status').getByText('Menyiapkan cadangan…')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Sarovina_Backup_20260307-0905.zip');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen);
    // A bar that jumps from 0 straight to 100 fails here, while 0, 40, 100 passes. The message
    // prints the noted values on failure.
    expect(seen.some((p) => p > 0 && p < 100), `progress seen: ${seen.join(', ')}`).toBe(true);

    const entries = readZipWithPython(new Uint8Array(await readFile(await file.path())));
    expect(entries.map((e) => e.name)).toEqual(entryOrder);
    const [json, ledger] = entries;
    const dump = JSON.parse(json!.text) as { transactions: unknown[]; wallets: unknown[] };
    expect(dump.transactions).toHaveLength(ledgerRows);
    expect(dump.wallets).toHaveLength(1_002);
    // The records include the header, so 100,000 rows make 100,001 records and index 1 is the
    // first data row.
    expect(ledger?.records).toHaveLength(ledgerRows + 1);
    // The first row has a title with a comma, quotes and a line break.
    expect(ledger?.records?.[1]).toEqual(['1', 'income', 'Makan, "siang"\nbersama 0', '1000.0', 'Gaji', 'wallet_1735689600000000', expect.any(String)]);
  });
});
