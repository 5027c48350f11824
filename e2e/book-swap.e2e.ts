/*
 * Checks that swapping one book for another survives a closed tab, and that the replaced book can
 * be brought back. Most tests save an expense in the real app, kill the tab, plant files in the
 * origin's private storage as a half-done restore would leave them, then open the app again. Two
 * things are read afterwards: the balance, which tells which book is live, and the list of restore
 * files still present. The last test makes the swap through the screens instead, with a backup
 * built in Node.
 */
import type { Page } from '@playwright/test';
import { buildBackupPackage } from '../src/book-file/package';
import { openNodeAppDb } from '../src/store/node';
import { noteKeptFile } from '../src/store/restore';
import type { WasmConnection } from '../src/store/wasm-connection';
import { expect, ONLINE_HOST, openApp, shownTab, tab, test } from './fixtures';

// A restore that the tab did not live to finish: its new book staged beside the pool, with or
// without the commit marker. The next start must finish it or drop it, whole.
const stagingName = 'sarovina_native-pulih.db';
/**
 * The marker's text is the staged file's length in bytes followed by "siap"; the tests write it as
 * `${image.length} siap`.
 */
const markerName = 'sarovina_native-pulih.siap';
// The book a restore replaced, kept whole beside the new one.
const keptName = 'sarovina_native-sebelum-1.db';

/**
 * Looked up anew on each call, so it follows the tab that is showing after a switch.
 */
const view = (page: Page) => shownTab(page);
const sheet = (page: Page) => page.locator('ion-modal.show-modal');

/**
 * Expects a book with no other entries, since the balance must come out as exactly minus the
 * amount.
 */
async function saveExpense(page: Page, amount: string): Promise<void> {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByLabel('Keterangan').fill('Makan siang');
  await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The pattern puts a dot wherever a multiple of three digits remains: 25000 becomes 25.000, so
  // the text is "Rp-25.000".
  await expect(view(page).getByTestId('fin-balance')).toHaveText(`Rp-${amount.replace(/\B(?=(\d{3})+$)/g, '.')}`);
}

/** A book with one income of `income` as a database file, naming `kept` as the book it replaced. */
async function otherBookImage(income = 750_000, kept?: number[]): Promise<number[]> {
  const store = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
  await store.addTransaction('income', 'Gaji', income, 'Gaji', 'wallet_cash');
  const connection = (await store.db()) as unknown as WasmConnection;
  // The note is written before the export so that it travels inside the image. Its length is that
  // of the kept file's bytes, so both must come from the same array.
  if (kept) noteKeptFile(connection, { name: keptName, length: kept.length, savedAt: '2026-03-07T09:05:00.000' });
  // A plain number array passes through page.evaluate as an argument; dieAndLeave turns it back
  // into bytes when writing.
  return [...connection.exportImage()];
}

/**
 * Closes the app without letting it close its book (the tab dies: the last save is still in the
 * write-ahead log), then writes `files` into the origin's storage from a blank page of it.
 */
async function dieAndLeave(app: Page, files: Record<string, number[] | string>): Promise<Page> {
  // Opened in the same browser context, so it shares the origin storage the closed tab leaves
  // behind.
  const page = await app.context().newPage();
  await app.close();
  // Routes set on a page end with that page, so the new one gets its own. The test goes on to open
  // the app in it.
  await page.route(`https://${ONLINE_HOST}/**`, (route) => route.fulfill({ status: 204, body: '' }));
  await page.route('**/blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto('/blank.html');
  await page.evaluate(async (files) => {
    // Waits until the closed tab has let go of the app's lock, then releases it at once because
    // the callback returns nothing. Writing earlier could run into a tab that is still shutting
    // down.
    await navigator.locks.request('sarovina-app', () => undefined);
    const root = await navigator.storage.getDirectory();
    for (const [name, content] of Object.entries(files)) {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(typeof content === 'string' ? content : new Uint8Array(content));
      // What was written reaches the file on close; without it the file would stay empty.
      await writable.close();
    }
  }, files);
  return page;
}

/**
 * Names come back in the order of the list passed in, whatever order the storage holds them in, so
 * the results can be compared with toEqual.
 */
const leftOver = (page: Page) =>
  page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const found: string[] = [];
    // Without the create option a missing file rejects, which is turned into false here.
    for (const name of names) if (await root.getFileHandle(name).then(() => true, () => false)) found.push(name);
    return found;
  }, [stagingName, markerName, keptName]);

test.describe('a restore cut off by the tab closing', () => {
  // A service worker could answer requests before page.route sees them, and the blank page depends
  // on that route.
  test.use({ serviceWorkers: 'block' });

  test('committed (marker written): the next start finishes it, and the old book’s log is not replayed onto it', async ({ page: first }) => {
    await saveExpense(first, '25000');
    const image = await otherBookImage();
    const page = await dieAndLeave(first, { [stagingName]: image, [markerName]: `${image.length} siap` });
    await openApp(page);
    await tab(page, 'Keuangan').click();
    // Rp750.000 is the staged book alone; Rp-25.000 would mean that the old one is still live.
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp750.000');
    expect(await leftOver(page)).toEqual([]);
    // A second start shows that the finished swap was stored and does not depend on the files that
    // are now gone.
    await page.reload();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp750.000');
  });

  test('committed with the replaced book kept: the next start finishes it, and that book comes back', async ({ page: first }) => {
    await saveExpense(first, '25000');
    // Three different balances tell the books apart: -25.000 in the dead tab's book, 100.000 in
    // the kept one and 750.000 in the staged one.
    const kept = await otherBookImage(100_000);
    const image = await otherBookImage(750_000, kept);
    const page = await dieAndLeave(first, { [stagingName]: image, [keptName]: kept, [markerName]: `${image.length} siap` });
    await openApp(page);
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp750.000');
    // Finishing the restore removes the staged file and the marker but leaves the kept book, which
    // the way back needs.
    expect(await leftOver(page)).toEqual([keptName]);
    await tab(page, 'Beranda').click();
    await view(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    await view(page).getByTestId('restore-card').getByRole('button', { name: 'Kembalikan data sebelum pemulihan' }).click();
    await page.getByTestId('restore-dialog').getByRole('button', { name: 'Pulihkan' }).click();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp100.000');
    // Going back uses the kept file up: none of the three names is left.
    expect(await leftOver(page)).toEqual([]);
  });

  // The staged image is complete in each case, so the marker alone decides. "12" lacks the closing
  // word and counts as no commit, and a kept file without a marker is dropped along with the
  // staged one.
  const uncommitted: [string, Record<string, string | number[]>][] = [
    ['no marker', {}],
    ['a marker cut short', { [markerName]: '12' }],
    ['the replaced book kept, no marker', { [keptName]: [1, 2, 3] }],
  ];
  for (const [name, marker] of uncommitted) {
    test(`not committed (${name}): the old book stays, with its last save, and the staged file goes`, async ({ page: first }) => {
      await saveExpense(first, '25000');
      const page = await dieAndLeave(first, { [stagingName]: await otherBookImage(), ...marker });
      await openApp(page);
      await tab(page, 'Keuangan').click();
      // The expense was saved just before the tab died, so this balance also shows that the old
      // book's log was still applied.
      await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-25.000');
      expect(await leftOver(page)).toEqual([]);
    });
  }
});

test.describe('the book a restore replaced', () => {
  test('is kept with the save still in its log, and comes back after a reload', async ({ page }) => {
    await saveExpense(page, '25000');
    const other = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
    await other.addTransaction('income', 'Gaji', 750_000, 'Gaji', 'wallet_cash');
    const backup = Buffer.from(buildBackupPackage(await other.dumpFinanceData(), new Date(2026, 2, 7, 9, 5)).bytes);
    const card = () => view(page).getByTestId('restore-card');
    const confirm = () => page.getByTestId('restore-dialog').getByRole('button', { name: 'Pulihkan' }).click();

    await tab(page, 'Beranda').click();
    await view(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    // The chooser event is awaited from before the click that causes it, and the file is handed
    // over once it arrives.
    const chooser = page.waitForEvent('filechooser');
    await card().getByRole('button', { name: 'Pilih file cadangan' }).click();
    await (await chooser).setFiles({ name: 'Sarovina_Backup_20260307-0905.zip', mimeType: 'application/zip', buffer: backup });
    await confirm();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp750.000');
    expect(await leftOver(page)).toEqual([keptName]);

    await page.reload();
    await tab(page, 'Beranda').click();
    await view(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    await card().getByRole('button', { name: 'Kembalikan data sebelum pemulihan' }).click();
    // The one transaction is the expense saved at the start, so the dialog describes the kept book
    // and not the live one with the income.
    await expect(page.getByTestId('restore-dialog')).toContainText('1 transaksi');
    await confirm();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-25.000');
    expect(await leftOver(page)).toEqual([]);
  });
});
