/*
 * Drives the home tab in a browser and checks its cards: the month's income, expense and
 * difference, the next reminder, the shortcuts, the backup download and the figures shown before
 * the store has answered. Data gets in by three ways: through the screens themselves, through
 * storeCall on the probe page before the app opens, or through a backup built in Node and
 * restored. The helpers give locators, so an expectation looks at the page anew on each try. The
 * last group holds the worker's script back, which separates figures from the local cache from
 * figures read out of the book.
 */
import type { Locator, Page } from '@playwright/test';
import { buildBackupPackage } from '../src/book-file/package';
import { openNodeAppDb } from '../src/store/node';
import { expect, nextFrame, openApp, shownTab, systemBack, tab, test } from './fixtures';
import { openProbe, storeCall } from './store-probe';

/**
 * Found by its fixed index and not by what is selected, so the locator means the same tab after a
 * test has switched to another one.
 */
const home = (page: Page) => page.locator('.sv-tab[data-tab="0"]');
const figure = (page: Page, label: 'masuk' | 'keluar' | 'selisih') => home(page).getByTestId(`home-${label}`);
const financeCard = (page: Page) => home(page).getByTestId('home-finance');

/** Opens the app on the home tab; with `loaded`, waits for the first read of the store (slow on a busy machine). */
async function openHome(page: Page, loaded = false): Promise<Locator> {
  await openApp(page);
  // The finance card is absent until there are figures to show. A cached summary brings it up as
  // well, as the restart tests below rely on, so this proves a read of the store just for a
  // profile without a cache.
  if (loaded) await expect(financeCard(page)).toBeVisible({ timeout: 20_000 });
  return home(page);
}

/** Ionic's refresher follows touches only; Playwright has no touch drag, so it goes through CDP. */
async function pullDown(page: Page): Promise<void> {
  const box = (await home(page).locator('ion-content').boundingBox())!;
  // CDP sessions exist in Chromium alone, so this helper ties its test to that browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty steps of 16 pixels make a pull of 320. The wait after each step spreads the moves over
  // time, so the gesture code gets a drag to follow and not one jump.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 16 }] });
    await nextFrame(page);
  }
  // The protocol wants an empty list of points at the end of a touch; the finger is already gone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records one entry through the finance tab's quick buttons. */
async function record(page: Page, kind: 'Pemasukan' | 'Pengeluaran', amount: string): Promise<void> {
  // The finance tab must already be the shown one; this helper does not switch to it.
  const fin = shownTab(page);
  await fin.getByRole('button', { name: kind, exact: true }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet.getByLabel('Nominal').fill(amount);
  await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
  // Waits until the sheet is gone. A second call looks for the same open-modal selector, and a
  // sheet still closing would match it too.
  await expect(sheet).toHaveCount(0);
}

test.describe('home dashboard', () => {
  test('a fresh book shows Rp0 three times and no next reminder', async ({ page }) => {
    const h = await openHome(page, true);
    await expect(figure(page, 'masuk')).toHaveText('Rp0');
    await expect(figure(page, 'keluar')).toHaveText('Rp0');
    await expect(figure(page, 'selisih')).toHaveText('Rp0');
    await expect(financeCard(page)).toContainText('0 transaksi');
    await expect(h.getByTestId('home-reminder')).toContainText('Pengingat berikutnya');
    await expect(h.getByTestId('home-reminder')).toContainText('Belum ada jadwal berikutnya');
    // The same status element reads "Offline" in the group that runs without a network.
    await expect(h.getByRole('status')).toHaveText('Siap');
    await expect(page.getByTestId('home-online')).toHaveText('online');
  });

  test('entries made in Keuangan show on Beranda at once; a pull-down still reads again', async ({ page }) => {
    await openHome(page, true);
    await tab(page, 'Keuangan').click();
    await expect(shownTab(page).getByRole('heading', { name: 'Keuangan', exact: true, level: 1 })).toBeVisible();
    await record(page, 'Pemasukan', '5000000');
    await record(page, 'Pengeluaran', '1250000');

    await tab(page, 'Beranda').click();
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');
    await expect(figure(page, 'keluar')).toHaveText('Rp1.250.000');
    // 5.000.000 in less 1.250.000 out leaves 3.750.000. The difference is positive here, and the
    // home-good class is checked along with it.
    await expect(figure(page, 'selisih')).toHaveText('Rp3.750.000');
    await expect(financeCard(page)).toContainText('2 transaksi');
    await expect(figure(page, 'selisih')).toHaveClass(/home-good/);

    // The refresher is loaded once the start has gone idle; a pull reads again and lets go.
    await expect(home(page).locator('ion-refresher')).toHaveCount(1);
    // Listens in the capture phase on the document, so the event is seen even if it does not
    // bubble. It has to be in place before the pull, and the attribute stays, so the later check
    // cannot come too late.
    await page.evaluate(() => document.addEventListener('ionRefresh', () => document.body.setAttribute('data-pulled', ''), true));
    await pullDown(page);
    await expect(page.locator('body')).toHaveAttribute('data-pulled', '');
    // The order matters: a refresher that never started lacks this class as well, so the mark on
    // the body is checked first.
    await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');
  });

  test('a checkout in the cashier shows on Beranda without a pull', async ({ page }) => {
    // The product is written from the probe page first, so the app finds it already stored when it
    // opens.
    await openProbe(page);
    await storeCall(page, 'saveProduct', null, 'Kopi susu', '', 15_000, 9_000, 10, 0);
    await openHome(page, true);
    await expect(financeCard(page)).toContainText('0 transaksi');

    await tab(page, 'Keuangan').click();
    await shownTab(page).getByTestId('fin-feature-pos').click();
    await shownTab(page).getByRole('button', { name: 'Mulai transaksi kasir' }).click();
    const sheet = page.locator('ion-modal.show-modal');
    await sheet.getByRole('button', { name: 'Tambah Kopi susu' }).click();
    await sheet.getByRole('button', { name: 'Tambah Kopi susu' }).click();
    // The button's name goes on after the bullet, so the pattern is fixed at its start only.
    await sheet.getByRole('button', { name: /^Checkout • / }).click();
    await expect(sheet).toHaveCount(0);

    await tab(page, 'Beranda').click();
    // Two taps on a product of 15.000 make 30.000, booked as one transaction and not as one for
    // each item.
    await expect(figure(page, 'masuk')).toHaveText('Rp30.000');
    await expect(financeCard(page)).toContainText('1 transaksi');
  });

  test('the hero search bar and the shortcuts switch tabs; "Belanja cerdas" opens worth-it', async ({ page }) => {
    const h = await openHome(page);
    // The search bar is a textbox by role, but a click on it leads to the tools tab.
    await h.getByRole('textbox', { name: 'Cari alat atau kebutuhanmu' }).click();
    await expect(tab(page, 'Alat')).toHaveAttribute('aria-selected', 'true');
    await expect(shownTab(page).getByRole('heading', { name: 'Semua alat' })).toBeVisible();

    for (const [card, target] of [
      ['Kalkulator & alat', 'Alat'],
      ['Catat keuangan', 'Keuangan'],
      ['Kas Bersama', 'Kas'],
      ['Pengingat', 'Pengingat'],
    ] as const) {
      // Each shortcut leaves the home tab, so every round has to come back first.
      await tab(page, 'Beranda').click();
      // hasText matches a part of the text without regard to case, and click refuses more than one
      // match, so each label here must occur in a single shortcut.
      await h.locator('.home-shortcut').filter({ hasText: card }).click();
      await expect(tab(page, target)).toHaveAttribute('aria-selected', 'true');
    }
    // The finance card and the reminder card lead to their tabs too.
    await tab(page, 'Beranda').click();
    // openHome was called without `loaded`, so this click may be the first step that has to wait
    // for the store; hence the long timeout.
    await financeCard(page).click({ timeout: 20_000 });
    await expect(tab(page, 'Keuangan')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Beranda').click();
    await h.getByTestId('home-reminder').click();
    await expect(tab(page, 'Pengingat')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Beranda').click();
    await h.locator('.home-shortcut').filter({ hasText: 'Belanja cerdas' }).click();
    // This shortcut opens a page on top of the tabs and does not switch them, so after going back
    // the page must be gone and Beranda still be selected.
    const pushed = page.getByTestId('pushed-page');
    await expect(pushed.getByRole('heading', { name: 'Belanja Cerdas' })).toBeVisible();
    await expect(pushed.getByRole('heading', { name: 'CEK WORTH IT' })).toBeVisible();
    await systemBack(page);
    await expect(pushed).toHaveCount(0);
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  });

  test('the next reminder is a daily one set last week, at its time today', async ({ page }) => {
    // Saturday 7 March 2026, 09:05 in Jakarta (the test browser's zone).
    await page.clock.install({ time: new Date('2026-03-07T09:05:00+07:00') });
    await openProbe(page);
    // A one-off on Monday at 10:00, the rival for the place of next reminder.
    await storeCall(page, 'addReminder', 'Bayar listrik', '', new Date('2026-03-09T10:00:00+07:00'), 'none', 0);
    // Its stored start, 28 February, lies in the past, so the card has to work out the next turn:
    // 20:00 on 7 March is still ahead of 09:05 and comes before Monday's one-off.
    await storeCall(page, 'addReminder', 'Minum obat', '', new Date('2026-02-28T20:00:00+07:00'), 'daily', 0);
    const h = await openHome(page, true);
    await expect(h.getByTestId('home-reminder')).toContainText('Minum obat');
    await expect(h.getByTestId('home-reminder')).toContainText('Hari ini • 20:00');
  });

  test('the backup card downloads the ZIP', async ({ page }) => {
    const h = await openHome(page);
    // Waiting starts before the click; a download that began earlier than the listener would be
    // missed.
    const download = page.waitForEvent('download');
    await h.getByRole('button', { name: /Cadangkan data/ }).click();
    const file = await download;
    // Eight digits for the date and four for the time, as in Sarovina_Backup_20260306-2015.zip.
    expect(file.suggestedFilename()).toMatch(/^Sarovina_Backup_\d{8}-\d{4}\.zip$/);
    const bytes = await file.createReadStream().then(async (s) => {
      const chunks: Buffer[] = [];
      for await (const c of s) chunks.push(c as Buffer);
      return Buffer.concat(chunks);
    });
    // A ZIP file with entries begins with the letters PK; latin1 turns each byte into one
    // character, so two bytes compare as two letters.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  test('shortcuts sit two per row on a phone and one per row below 340 pixels', async ({ page }) => {
    const h = await openHome(page);
    const cards = h.locator('.home-shortcut');
    // boundingBox measures once and does not retry, so the column count is awaited before the
    // cards are measured.
    await expect(h.locator('.home-shortcuts')).toHaveAttribute('data-columns', '2');
    const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    expect(a.y).toBe(b.y);
    // The gap is the second card's left edge less the first one's right edge; with zero decimals
    // the check accepts 10 give or take less than half a pixel.
    expect(b.x - (a.x + a.width)).toBeCloseTo(10, 0);
    expect(a.height).toBeGreaterThanOrEqual(126);

    await page.setViewportSize({ width: 320, height: 700 });
    // 320 is below the limit of 340. The attribute has to change first, or the old layout could be
    // measured.
    await expect(h.locator('.home-shortcuts')).toHaveAttribute('data-columns', '1');
    const [c, d] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    expect(d.y).toBeGreaterThan(c.y);
    expect(c.width).toBe(d.width);
  });
});

test.describe('home dashboard offline', () => {
  test.use({ network: 'offline' });
  test('the pill says Offline', async ({ page }) => {
    await openApp(page);
    await expect(home(page).getByRole('status')).toHaveText('Offline');
  });
});

test.describe('home figures across starts and restores', () => {
  // The worker's script must reach the page through its routes, not the app's service worker.
  test.use({ serviceWorkers: 'block' });
  // Takes any letters, digits, underscores or hyphens after "worker-", so a changed file name from
  // another build still matches.
  const workerScript = /\/assets\/worker-[\w-]+\.js$/;
  // Must be the key the app stores its summary under; with another one editCache would find
  // nothing to parse and fail.
  const cacheKey = 'sarovina.home-summary';

  /** Reloads with the database worker's script held back until the returned function is called. */
  async function reloadWithBookHeld(page: Page): Promise<() => Promise<void>> {
    // The executor of a Promise runs at once, so `release` is set before anyone can call it; the
    // compiler cannot see that, hence the "!".
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route is set before the app is opened, because the worker's script is asked for during
    // the start.
    await page.route(workerScript, async (route) => {
      await released;
      await route.continue();
    });
    await openApp(page);
    return async () => {
      // Lets the waiting request go on first, then removes the route, so a second call in the same
      // test starts with its own route alone.
      release();
      await page.unroute(workerScript);
    };
  }

  /** Changes the cached summary in place, as another day's start would have left it. */
  const editCache = (page: Page, patch: { month?: string; income?: number }) =>
    page.evaluate(
      ([key, { month, income }]) => {
        // Runs in the page, which cannot see this file's variables, so key and patch come in as
        // arguments. A summary must have been cached before, since a missing one gives null.
        const summary = JSON.parse(localStorage.getItem(key)!);
        if (month !== undefined) summary.month = month;
        if (income !== undefined) summary.figures.income = income;
        localStorage.setItem(key, JSON.stringify(summary));
      },
      [cacheKey, patch] as const,
    );

  test('a start shows the figures shown last until the book answers, then the book\'s own', async ({ page }) => {
    await openHome(page, true);
    await tab(page, 'Keuangan').click();
    await record(page, 'Pemasukan', '5000000');
    await tab(page, 'Beranda').click();
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');

    // A cache that differs from the book shows which of the two is on screen.
    await editCache(page, { income: 7_000_000 });
    let release = await reloadWithBookHeld(page);
    // The book cannot answer yet, so 7.000.000 can only be the edited cache; after the release the
    // 5.000.000 of the book replaces it.
    await expect(figure(page, 'masuk')).toHaveText('Rp7.000.000');
    await expect(financeCard(page)).toContainText('1 transaksi');
    await release();
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');

    // Another month's figures are not this month's: the card waits for the book.
    await editCache(page, { month: '2000-01' });
    release = await reloadWithBookHeld(page);
    await expect(home(page).getByLabel('Memuat ringkasan')).toBeVisible();
    // A summary is still in the cache, so it is its month alone that keeps the card away.
    await expect(financeCard(page)).toHaveCount(0);
    await release();
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');
  });

  test('a restore changes Beranda at once, and the next start shows the restored figures', async ({ page }) => {
    // The page's month is the backup's; the worker keeps the real clock, so nothing is recorded here.
    await page.clock.setFixedTime(new Date('2026-03-07T09:05:20+07:00'));
    // Months count from zero in this constructor, so 2 is March. The injected clock dates the two
    // entries to 6 March, inside the month the page is fixed to.
    const db = await openNodeAppDb({ now: () => new Date(2026, 2, 6, 20, 15) });
    await db.addTransaction('income', 'Gaji Maret', 5_000_000, 'Gaji', 'wallet_cash');
    await db.addTransaction('expense', 'Belanja', 125_000, 'Makan', 'wallet_cash');
    await db.addReminder('Bayar kontrakan', '', new Date(2026, 2, 20, 9, 0), 'monthly', 0);
    // The package is built in Node from this second database, so the app under test has never seen
    // its entries. setFiles wants a Buffer.
    const backup = Buffer.from(buildBackupPackage(await db.dumpFinanceData(), new Date(2026, 2, 6, 20, 15)).bytes);

    const h = await openHome(page, true);
    // Shows the app's own book to be empty, so the figures further down can only come from the
    // restore.
    await expect(figure(page, 'masuk')).toHaveText('Rp0');

    await h.getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    const chooser = page.waitForEvent('filechooser');
    await shownTab(page).getByTestId('restore-card').getByRole('button', { name: 'Pilih file cadangan' }).click();
    await (await chooser).setFiles({ name: 'Sarovina_Backup_20260306-2015.zip', mimeType: 'application/zip', buffer: backup });
    await page.getByTestId('restore-dialog').getByRole('button', { name: 'Pulihkan' }).click();
    // A restore on a busy machine takes a while.
    await expect(page.getByText('Data berhasil dipulihkan.')).toBeVisible({ timeout: 20_000 });

    await tab(page, 'Beranda').click();
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');
    await expect(figure(page, 'keluar')).toHaveText('Rp125.000');
    await expect(financeCard(page)).toContainText('2 transaksi');
    await expect(h.getByTestId('home-reminder')).toContainText('Bayar kontrakan');
    // The restore forgets the last backup's time; the line reads it again from the new book.
    await expect(h.getByTestId('backup-age')).toHaveText('Belum pernah dicadangkan');

    const release = await reloadWithBookHeld(page);
    // The worker is held again, so these values come from the cache, which must have been renewed
    // by the restore or by the visit to Beranda after it.
    await expect(figure(page, 'masuk')).toHaveText('Rp5.000.000');
    await expect(home(page).getByTestId('home-reminder')).toContainText('Bayar kontrakan');
    await expect(home(page).getByTestId('home-reminder')).toContainText('20/3/2026 • 09:00');
    await release();
  });
});
