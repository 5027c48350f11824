/*
 * Removes the app's stored files while the app is running and checks what a person then sees: a
 * storage failure screen instead of figures, with one button to try again and one to restore a
 * backup. Each test saves an expense, clears the files, then makes the app touch its storage by a
 * save or by opening a tab. The restore test gets its backup from the app's own store and packer,
 * run in Node. The last test also makes the worker's file handles throw, to cover a browser that
 * closes them.
 */
import type { Page } from '@playwright/test';
import { buildBackupPackage } from '../src/book-file/package';
import { openNodeAppDb } from '../src/store/node';
import { expect, openApp, shownTab, tab, test } from './fixtures';

const view = (page: Page) => shownTab(page);
/**
 * Matches open sheets only, so a count of 0 means closed even if the element stays in the page.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const failure = (page: Page) => view(page).getByTestId('storage-failure');
/**
 * Traces of raw engine text that must not reach a person in a message.
 */
const engineWords = /SQLITE|sqlite3|no such table|Unknown write/i;

/**
 * Returns right after the tap without waiting for the sheet to close, because one caller saves
 * into a book that is already gone. Callers check the outcome themselves.
 */
async function saveExpense(page: Page, amount: string, title: string) {
  await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByLabel('Keterangan').fill(title);
  await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
}

/** A book with one expense, its balance on the finance tab. */
async function openBookWithExpense(page: Page) {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await saveExpense(page, '25000', 'Makan siang');
  await expect(sheet(page)).toHaveCount(0);
  await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-25.000');
}

/**
 * Clears the site's file storage while the app runs, as the browser's "clear site data" does:
 * the storage pool and the book's file in it are gone under the open worker.
 */
async function clearSiteFiles(page: Page) {
  // Clearing one origin's storage goes through the DevTools protocol, so this needs Chromium. The
  // origin is read from the page's address, so the app must already be open.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'file_systems' });
  await cdp.detach();
  // Lists the root of the origin's private file system. Without this proof that it is empty, a
  // clearing that did nothing would leave the later steps running on an intact book.
  const left = await page.evaluate(async () => {
    // The DOM typings here lack the async iterator of directory handles.
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names;
  });
  expect(left).toEqual([]);
}

async function expectVanishedScreen(page: Page) {
  await expect(failure(page).getByRole('heading', { name: 'Penyimpanan tidak bisa dibuka' })).toBeVisible();
  await expect(failure(page)).toContainText('Data di perangkat ini sudah dihapus oleh browser.');
  await expect(failure(page).getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  await expect(failure(page).getByRole('button', { name: 'Pulihkan dari cadangan' })).toBeVisible();
}

/** Every message the app raised so far, as a person read them. */
const shownMessages = (page: Page) => page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => String((t as unknown as { message: unknown }).message)));

test.describe('a book removed under the open app', () => {
  // Keeps a service worker from registering, so page loads and the reload below are not answered
  // from its cache.
  test.use({ serviceWorkers: 'block' });

  test('the next save says so in place of the figures, every tab follows, and Coba lagi starts an empty book that works', async ({ page }) => {
    await openBookWithExpense(page);
    await clearSiteFiles(page);

    // The first save after the clearing; here it is a write that finds the book gone.
    await saveExpense(page, '10000', 'Parkir');
    await expectVanishedScreen(page);
    await expect(view(page).getByTestId('fin-balance')).toHaveCount(0);
    // The form went with the figures; no message shows what the engine said.
    await expect(sheet(page)).toHaveCount(0);
    // Checks the wording of whatever toasts exist; having none passes too.
    for (const text of await shownMessages(page)) expect(text).not.toMatch(engineWords);

    await tab(page, 'Kas').click();
    await expectVanishedScreen(page);
    await tab(page, 'Pengingat').click();
    await expectVanishedScreen(page);
    // The home tab has no failure screen of its own: it shows a status line and leaves out its
    // figure.
    await tab(page, 'Beranda').click();
    await expect(page.getByRole('status').filter({ hasText: 'Data bermasalah' })).toBeVisible();
    await expect(view(page).getByTestId('home-keluar')).toHaveCount(0);

    await tab(page, 'Keuangan').click();
    await failure(page).getByRole('button', { name: 'Coba lagi' }).click();
    // Rp0 and not Rp-25.000: trying again starts a new book and does not bring the old expense
    // back.
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
    await tab(page, 'Beranda').click();
    await expect(page.getByRole('status').filter({ hasText: 'Data bermasalah' })).toHaveCount(0);
    await expect(view(page).getByTestId('home-keluar')).toHaveText('Rp0');
    await tab(page, 'Keuangan').click();
    await saveExpense(page, '1000', 'Air');
    await expect(sheet(page)).toHaveCount(0);
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-1.000');
    // The new book must also outlast the page: Rp-1.000 is now read back from storage.
    await page.reload();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-1.000');
  });

  test('a tab read for the first time says so too, and Pulihkan dari cadangan brings a backup back', async ({ page }) => {
    await openBookWithExpense(page);
    await clearSiteFiles(page);

    // This tab has not been opened before, so its first read, not a save, meets the missing file.
    await tab(page, 'Kas').click();
    await expectVanishedScreen(page);
    await failure(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();

    const card = view(page).getByTestId('restore-card');
    await expect(card.getByRole('heading', { name: 'Pulihkan dari cadangan' })).toBeVisible();
    // Start listening before the tap; otherwise the chooser could open before anything waits for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Pilih file cadangan' }).click();
    await (await chooser).setFiles({ name: 'Sarovina_Backup.zip', mimeType: 'application/zip', buffer: await backupWithSalary() });
    await page.getByTestId('restore-dialog').getByRole('button', { name: 'Pulihkan' }).click();
    await expect(page.getByText('Data berhasil dipulihkan.')).toBeVisible();
    await tab(page, 'Keuangan').click();
    // The salary alone: the expense of 25.000 from the vanished book is not subtracted, which
    // would give Rp4.975.000.
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp5.000.000');
  });

  test('a file whose handles fail outright once cleared is told the same way', async ({ page }) => {
    await openBookWithExpense(page);
    await clearSiteFiles(page);
    // As a browser that closes the files' handles when it clears them: every access throws.
    const worker = page.workers().find((w) => w.url().includes('worker'));
    if (!worker) throw new Error('database worker not running');
    // Runs inside the worker, which has its own globals; a patch made in the page would not reach
    // it. Handles that are already open are affected as well, since they find these methods
    // through the prototype.
    await worker.evaluate(() => {
      const closed = () => {
        throw new DOMException('The access handle was closed.', 'InvalidStateError');
      };
      Object.assign(FileSystemSyncAccessHandle.prototype, { read: closed, write: closed, getSize: closed, flush: closed, truncate: closed });
    });
    await tab(page, 'Pengingat').click();
    await expectVanishedScreen(page);
  });
});

/** A backup made by the app's own store and packer: one salary. */
async function backupWithSalary(): Promise<Buffer> {
  // Months count from 0 in Date, so 2 is March, in line with the title "Gaji Maret". The fixed
  // clock keeps the backup's times independent of the day the test runs.
  const db = await openNodeAppDb({ now: () => new Date(2026, 2, 6, 20, 15) });
  await db.addTransaction('income', 'Gaji Maret', 5_000_000, 'Gaji', 'wallet_cash');
  return Buffer.from(buildBackupPackage(await db.dumpFinanceData(), new Date(2026, 2, 6, 20, 15)).bytes);
}
