/*
 * Checks that the app neither loses what was entered nor hides trouble with its storage: oversized
 * amounts, a failing write, an undone delete, a refused storage promise, and a book that cannot be
 * opened. The faults are injected from outside the app, by patching browser functions, blocking a
 * script or overwriting the stored file. Most tests go through openFinance and openExpenseForm and
 * then judge by the balance, the toast and the fields of the sheet. Each fault has to be set up at
 * the right moment, before the app starts or while its worker is running.
 */
import type { Page } from '@playwright/test';
import { expect, ONLINE_HOST, openApp, shownTab, tab, test } from './fixtures';

/**
 * Only a modal that is being presented carries show-modal, so a count of 0 means the sheet has
 * closed even if its element stays in the DOM.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const view = (page: Page) => shownTab(page);
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').getByText(text);

async function openFinance(page: Page) {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await expect(view(page).getByRole('heading', { name: 'Keuangan', level: 1 })).toBeVisible();
}

/**
 * Expects the Keuangan tab to be shown and leaves the form filled but unsaved, so a test can set
 * up a fault before it presses Simpan transaksi.
 */
async function openExpenseForm(page: Page, amount: string) {
  await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByLabel('Keterangan').fill('Makan siang');
}

/** Makes every write to the database file fail the way a full disk does, inside the worker. */
async function fillTheDisk(page: Page) {
  // The access handle class exists only in workers, so the patch has to run there, and the app
  // must have started its worker already. Handles that are open by now fail too, since they look
  // up write on the prototype. The patch lasts as long as this worker.
  const worker = page.workers().find((w) => w.url().includes('worker'));
  if (!worker) throw new Error('database worker not running');
  await worker.evaluate(() => {
    FileSystemSyncAccessHandle.prototype.write = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
}

test.describe('amounts the book cannot hold', () => {
  test('1e309 is refused with a message and the sheet stays open', async ({ page }) => {
    await openFinance(page);
    // Larger than the biggest double, about 1.8e308, so as a number it becomes Infinity. The field
    // must still hold the text as typed.
    await openExpenseForm(page, '1e309');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(toast(page, 'Nominal terlalu besar.')).toBeVisible();
    await expect(sheet(page).getByLabel('Nominal')).toHaveValue('1e309');
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
  });
});

test.describe('a save that fails', () => {
  test('says so with the reason and keeps everything entered', async ({ page }) => {
    await openFinance(page);
    await openExpenseForm(page, '25000');
    await fillTheDisk(page);
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(toast(page, 'Gagal menyimpan. Data belum tersimpan: ruang penyimpanan perangkat penuh.')).toBeVisible();
    await expect(sheet(page).getByLabel('Nominal')).toHaveValue('25000');
    await expect(sheet(page).getByLabel('Keterangan')).toHaveValue('Makan siang');
    // The button has to be usable again after the failure, so that the user can retry without
    // entering everything anew.
    await expect(sheet(page).getByRole('button', { name: 'Simpan transaksi' })).toBeEnabled();
  });
});

test.describe('undoing a delete', () => {
  test('Urungkan brings a deleted transaction back as it was, also after a reload', async ({ page }) => {
    await openFinance(page);
    await openExpenseForm(page, '25000');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const tile = view(page).getByTestId('fin-tx-tile');
    await expect(tile).toHaveCount(1);
    // textContent reads once without retrying for a match, so the count of 1 above has to come
    // first. The text is kept to compare the restored tile with it, word for word.
    const shown = (await tile.textContent()) ?? '';

    await tile.click();
    await sheet(page).getByRole('button', { name: 'Hapus transaksi' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tile).toHaveCount(0);
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
    await expect(toast(page, 'Transaksi dihapus.')).toBeVisible();
    await page.locator('ion-toast').getByRole('button', { name: 'Urungkan' }).click();

    await expect(tile).toHaveText(shown);
    // The new book started at Rp0, so the restored expense alone makes Rp-25.000.
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp-25.000');
    await page.reload();
    await tab(page, 'Keuangan').click();
    await expect(view(page).getByTestId('fin-tx-tile')).toHaveText(shown);
  });
});

test.describe('storage the browser may clear', () => {
  const refusedText =
    'Browser belum menjamin data ini tetap disimpan: saat ruang penyimpanan perangkat hampir penuh, browser bisa menghapusnya. ' +
    'Supaya lebih aman, tambahkan Sarovina ke layar utama dan buat cadangan secara rutin.';

  for (const granted of [false, true]) {
    test(`the data view ${granted ? 'says nothing when the browser keeps the data' : 'tells a refusal and what to do'}`, async ({ page }) => {
      // Init scripts run before the page's own scripts, on each load, so this has to come before
      // openFinance. persisted answers false in both rounds, which leaves the answer of persist as
      // the only difference between them.
      await page.addInitScript((answer) => {
        navigator.storage.persisted = async () => false;
        navigator.storage.persist = async () => answer;
      }, granted);
      await openFinance(page);
      await view(page).getByTestId('fin-feature-data').click();
      await expect(view(page).getByRole('heading', { name: 'Data & backup', level: 1 })).toBeVisible();
      await expect(view(page).getByTestId('persistence-refused')).toHaveCount(granted ? 0 : 1);
      if (!granted) await expect(view(page).getByTestId('persistence-refused')).toHaveText(refusedText);
    });
  }
});

const failure = (page: Page) => view(page).getByTestId('storage-failure');

test.describe('a book that cannot be opened', () => {
  // The blank page that damages the file must not be answered by the app's service worker.
  test.use({ serviceWorkers: 'block' });

  test('each tab that needs it says so, calculators still work, and Coba lagi opens it once it can', async ({ page }) => {
    // The worker's script does not arrive, as after a half-fetched update.
    await page.route(/\/assets\/worker-[\w-]+\.js$/, (route) => route.abort('failed'));
    await openApp(page);
    await expect(page.getByRole('status').filter({ hasText: 'Data bermasalah' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Siap' })).toHaveCount(0);
    // These three tabs read the book, so each must report the failure itself; Alat below needs no
    // data and has to stay usable.
    for (const name of ['Keuangan', 'Kas', 'Pengingat']) {
      await tab(page, name).click();
      await expect(failure(page).getByRole('heading', { name: 'Penyimpanan tidak bisa dibuka' })).toBeVisible();
      await expect(failure(page)).toContainText('Bagian aplikasi yang membuka data belum termuat');
    }
    await tab(page, 'Alat').click();
    await expect(view(page).getByRole('textbox', { name: 'Cari alat' })).toBeVisible();

    // The failure card is looked up in the shown tab, so the test has to leave Alat before it can
    // reach the retry button.
    await tab(page, 'Keuangan').click();
    const retry = failure(page).getByRole('button', { name: 'Coba lagi' });
    await expect(retry).toBeVisible();
    // Any store call starts a new worker, so the script comes back only just before the retry.
    await page.unroute(/\/assets\/worker-[\w-]+\.js$/);
    await retry.click();
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
    await tab(page, 'Kas').click();
    // Kas gets no retry of its own: the one in Keuangan has to open the book for the other tabs as
    // well.
    await expect(failure(page)).toHaveCount(0);
    await tab(page, 'Beranda').click();
    await expect(page.getByRole('status').filter({ hasText: 'Data bermasalah' })).toHaveCount(0);
  });

  // The first page is closed inside damageBook, so everything after that call has to use the page
  // it returns.
  test('a damaged file is moved aside, never deleted, and can be downloaded', async ({ page: first }) => {
    await openFinance(first);
    await openExpenseForm(first, '25000');
    await sheet(first).getByRole('button', { name: 'Simpan transaksi' }).click();
    // The sheet closes once the save has succeeded; waiting for it makes sure there is a stored
    // book before the app is shut and the file is damaged.
    await expect(sheet(first)).toHaveCount(0);
    const page = await damageBook(first);

    await openApp(page);
    await tab(page, 'Keuangan').click();
    await expect(failure(page).getByRole('heading', { name: 'Penyimpanan tidak bisa dibuka' })).toBeVisible();
    await expect(failure(page)).toContainText(/Berkas data rusak.*dipindahkan ke samping sebagai sarovina_native-rusak-\d{14}\.db/);
    // Looks for the moved file in the top storage directory, outside the pool, and reads its first
    // 16 bytes. An intact SQLite file starts with its own 16-byte signature, so finding the damage
    // text shows that the damaged content itself was kept.
    const aside = await page.evaluate(async () => {
      const names: string[] = [];
      // The DOM typings here lack the async iterator of directory handles.
      const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of root.keys()) names.push(name);
      const name = names.find((n) => n.startsWith('sarovina_native-rusak-'));
      const file = name ? await (await (await navigator.storage.getDirectory()).getFileHandle(name)).getFile() : null;
      return file ? new TextDecoder().decode(await file.slice(0, 16).arrayBuffer()) : null;
    });
    // The six characters "rusak " repeated and cut at 16 bytes: 6 + 6 + 4.
    expect(aside).toBe('rusak rusak rusa');

    const download = page.waitForEvent('download');
    await failure(page).getByRole('button', { name: 'Unduh berkas rusak' }).click();
    expect((await download).suggestedFilename()).toMatch(/^sarovina_native-rusak-\d{14}\.db$/);

    await failure(page).getByRole('button', { name: 'Coba lagi' }).click();
    // Rp0 and not Rp-25.000: the retry opens a new, empty book, while the old expense stays in the
    // file set aside.
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
  });
});

/**
 * Closes the app (so its worker lets go of the file) and overwrites the start of the book inside
 * the storage pool from a worker of a blank page, as a failing disk could. Returns that page.
 */
async function damageBook(app: Page): Promise<Page> {
  // Opened in the same browser context, so it shares the app's storage, and before the app's page
  // is closed.
  const page = await app.context().newPage();
  await app.close();
  // Both routes stay registered on this page when the caller later opens the app in it.
  await page.route(`https://${ONLINE_HOST}/**`, (route) => route.fulfill({ status: 204, body: '' }));
  await page.route('**/damage.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>damage</title>' }));
  // Has to be an address of the app's own origin, because this storage is kept per origin; a blank
  // body keeps the app from starting and taking the files again.
  await page.goto('/damage.html');
  const result = await page.evaluate(async () => {
    // The closed app holds its page lock until it is gone; its worker may hold the file's
    // handles a moment longer, so each is asked for until it is free.
    await navigator.locks.request('sarovina-app', () => undefined);
    // Synchronous handles are available only in a worker, hence this source text. File names in
    // the pool say nothing about their content: each file starts with its path, ended by a zero
    // byte, and the book's bytes begin at 4096. Writing there leaves the path intact, so the pool
    // still finds the file and the app meets a damaged book rather than none. A handle is
    // exclusive, so a busy file is tried again every 50 ms.
    const source = `
      onmessage = async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool').then((d) => d.getDirectoryHandle('.opaque'));
        // The book's write-ahead log holds its latest pages, page 1 among them: damaged too, or
        // the log would mask the damage to the file.
        let damaged = false;
        for await (const [, handle] of dir.entries()) {
          if (handle.kind !== 'file') continue;
          let sah = null;
          while (!sah) {
            try { sah = await handle.createSyncAccessHandle(); } catch { await new Promise((r) => setTimeout(r, 50)); }
          }
          const head = new Uint8Array(512);
          sah.read(head, { at: 0 });
          const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
          if (path === '/sarovina_native.db' || path === '/sarovina_native.db-wal') {
            sah.write(new TextEncoder().encode('rusak '.repeat(20)), { at: 4096 });
            sah.flush();
            damaged ||= path === '/sarovina_native.db';
          }
          sah.close();
        }
        postMessage(damaged ? 'damaged' : 'not found');
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    // The listener is set before the message that starts the work, so the answer cannot arrive
    // unheard.
    return new Promise<string>((resolve) => {
      worker.onmessage = (e: MessageEvent<string>) => resolve(e.data);
      worker.postMessage(null);
    });
  });
  // Only the main file counts as damaged, not the log alone. If the pool's layout changes, the
  // test stops here and not later with a puzzling failure.
  expect(result).toBe('damaged');
  return page;
}
