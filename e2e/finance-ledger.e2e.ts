/*
 * Works through the finance tab as a user would: entries, edits, deletions, wallets and transfers
 * go in through sheets, and the resulting balances, month figures and rows are compared with sums
 * worked out by hand. Locators are small functions of the page, resolved afresh at each use, so
 * they follow the view on show. Each write waits for its sheet to close before anything is read.
 * Several tests then reload the app and check the same figures again, which shows they were stored
 * and not just held in memory.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const view = (page: Page) => shownTab(page);
/**
 * Exact and level 1, so the name has to be the title of the view itself; a section heading or a
 * longer title with the same word does not count.
 */
const heading = (page: Page, name: string) => view(page).getByRole('heading', { name, exact: true, level: 1 });

async function openFinance(page: Page) {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await expect(heading(page, 'Keuangan')).toBeVisible();
}

/** Picks an option of an action-sheet chooser inside the open sheet. */
async function choose(page: Page, label: string, option: string) {
  // The select is inside the sheet, but its action sheet is looked up from the page because Ionic
  // presents it as an overlay of its own. Waiting for it to go keeps it from covering the next
  // click.
  await sheet(page).locator('ion-select').filter({ hasText: label }).click();
  const actions = page.locator('ion-action-sheet');
  await actions.getByRole('radio', { name: option, exact: true }).click();
  await expect(actions).toHaveCount(0);
}

/** Reloads the app: the book must come back from the file. Start-up under load can take a while. */
async function reopen(page: Page) {
  await page.reload();
  await tab(page, 'Keuangan').click();
  await expect(heading(page, 'Keuangan')).toBeVisible({ timeout: 20_000 });
}

async function sheetClosed(page: Page) {
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Starts from the overview, where the quick buttons are. Leaving out the category keeps the
 * sheet's preset, which the tests below show to be Makan for an expense and Gaji for income.
 * Amounts are typed as given, with or without dots.
 */
async function record(page: Page, quick: 'Pengeluaran' | 'Pemasukan', amount: string, note = '', category?: string) {
  await view(page).getByRole('button', { name: quick, exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  if (category) await choose(page, 'Kategori', category);
  if (note) await sheet(page).getByLabel('Keterangan').fill(note);
  await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
  await sheetClosed(page);
}

const balance = (page: Page) => view(page).getByTestId('fin-balance');
/**
 * Finds the box by its label but returns only the value element, so an exact text check does not
 * have to include the label.
 */
const metric = (page: Page, label: string) => view(page).locator('.fin-metric', { hasText: label }).locator('.fin-metric-value');
const tiles = (page: Page) => view(page).getByTestId('fin-tx-tile');
/**
 * Matches part of the card's text, so a name also finds a wallet whose longer name contains it.
 */
const walletCard = (page: Page, name: string) => view(page).getByTestId('fin-wallet-card').filter({ hasText: name });
/**
 * Limited to the toolbar, since a button elsewhere in the view may carry the same word.
 */
const chip = (page: Page, name: string) => view(page).getByRole('toolbar').getByRole('button', { name });

test.describe('finance overview and ledger', () => {
  test('a fresh book shows zero, one wallet, calm badges and the empty state', async ({ page }) => {
    await openFinance(page);
    await expect(balance(page)).toHaveText('Rp0');
    await expect(view(page).getByText('1 dompet • saldo dihitung dari catatan lokal')).toBeVisible();
    await expect(view(page).getByTestId('fin-feature-bills')).toContainText('aman');
    await expect(view(page).getByTestId('fin-feature-pos')).toContainText('0 struk');
    await expect(view(page).getByText('Belum ada transaksi bulan ini')).toBeVisible();
    await expect(view(page).getByText('Belum ada pola pengeluaran')).toBeVisible();
    // With nothing recorded there is no full list to go to, so the link must be absent rather than
    // merely disabled.
    await expect(view(page).getByRole('button', { name: 'Lihat semua' })).toHaveCount(0);
  });

  test('the quick actions show their labels whole at 320, 360, 375 and 390 px', async ({ page }) => {
    for (const width of [320, 360, 375, 390]) {
      await page.setViewportSize({ width, height: 800 });
      // The app is opened once, at the narrowest width. The later widths resize the same page, so
      // the labels must also fit after a live resize.
      if (width === 320) await openFinance(page);
      const labels = view(page).locator('.fin-quick-label');
      await expect(labels).toHaveCount(4);
      // evaluateAll does not wait for elements, which is why the count of four is awaited first.
      // It returns the text of the cut labels, so a failure names them.
      const cut = await labels.evaluateAll((ls) => ls.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
      expect(cut, `at ${width} px`).toEqual([]);
    }
  });

  test('income and expense through the form add up to the rupiah, and persist', async ({ page }) => {
    await openFinance(page);

    // A refused amount keeps the sheet open with the message and writes nothing.
    await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    for (const amount of ['', '0']) {
      await sheet(page).getByLabel('Nominal').fill(amount);
      await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
      await expect(page.locator('ion-toast').getByText('Nominal harus lebih dari Rp0.')).toBeVisible();
    }
    await expect(sheet(page)).toHaveCount(1);
    // With a sheet open, system back closes the sheet and stays in the finance tab; the empty list
    // after it confirms that neither refused amount was written.
    await systemBack(page);
    await sheetClosed(page);
    await expect(tiles(page)).toHaveCount(0);

    // The three entries use three spellings: with a currency prefix, with dots only, and as bare
    // digits. They must be read as 25.000, 1.500.000 and 12.500.
    await record(page, 'Pengeluaran', 'Rp 25.000', 'Makan siang');
    await record(page, 'Pemasukan', '1.500.000');
    await record(page, 'Pengeluaran', '12500', '', 'Transport');

    // 1.500.000 - 25.000 - 12.500 = 1.462.500, and the two expenses together make the 37.500
    // checked below.
    await expect(balance(page)).toHaveText('Rp1.462.500');
    await expect(metric(page, 'Uang masuk')).toHaveText('Rp1.500.000');
    await expect(metric(page, 'Uang keluar')).toHaveText('Rp37.500');
    // Makan has 25.000 against 12.500 for Transport, so the largest category is not simply the
    // latest one.
    await expect(view(page).getByText('Pengeluaran terbesar: Makan')).toBeVisible();
    await expect(view(page).getByTestId('fin-feature-transactions')).toContainText('3');
    // Newest first; a blank note stores the category as the title.
    await expect(tiles(page)).toHaveText([/^Transport.*Transport • Tunai • .*−Rp12\.500$/, /^Gaji.*Gaji • Tunai.*\+Rp1\.500\.000$/, /^Makan siang.*Makan • Tunai.*−Rp25\.000$/]);

    await view(page).getByRole('button', { name: 'Lihat semua' }).click();
    await expect(heading(page, 'Transaksi')).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);

    await reopen(page);
    await expect(balance(page)).toHaveText('Rp1.462.500');
    await expect(metric(page, 'Uang keluar')).toHaveText('Rp37.500');
  });

  test('a row is edited in place and deleted at once', async ({ page }) => {
    await openFinance(page);
    await record(page, 'Pemasukan', '100000', 'Honor');
    await record(page, 'Pengeluaran', '25000', 'Bensin', 'Transport');

    await tiles(page).filter({ hasText: 'Bensin' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Ubah transaksi' })).toBeVisible();
    // The form loads the stored amount as bare digits, without the dots shown in the row. The new
    // amount is typed with a dot to show that both forms are accepted.
    await expect(sheet(page).getByLabel('Nominal')).toHaveValue('25000');
    await expect(sheet(page).getByLabel('Keterangan')).toHaveValue('Bensin');
    await sheet(page).getByLabel('Nominal').fill('30.000');
    await choose(page, 'Kategori', 'Belanja');
    await sheet(page).getByRole('button', { name: 'Simpan perubahan' }).click();
    await sheetClosed(page);
    // Still two rows: saving changed the existing entry and did not add another. It also keeps its
    // place at the top.
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).first()).toContainText('Belanja • Tunai');
    await expect(tiles(page).first()).toContainText('−Rp30.000');
    // 100.000 - 30.000; had the old 25.000 been kept as well, this would read 45.000.
    await expect(balance(page)).toHaveText('Rp70.000');

    await tiles(page).filter({ hasText: 'Honor' }).click();
    // No confirmation is expected: one press removes the row and closes the sheet.
    await sheet(page).getByRole('button', { name: 'Hapus transaksi' }).click();
    await sheetClosed(page);
    await expect(tiles(page)).toHaveCount(1);
    // Only the 30.000 expense is left, so the balance goes below zero. Note the two minus forms:
    // the balance puts a plain hyphen after Rp, while a ledger row puts a true minus sign before
    // it.
    await expect(balance(page)).toHaveText('Rp-30.000');
    await expect(metric(page, 'Uang masuk')).toHaveText('Rp0');

    await reopen(page);
    await expect(tiles(page)).toHaveCount(1);
    await expect(balance(page)).toHaveText('Rp-30.000');
  });

  test('the type switch starts the category list again', async ({ page }) => {
    await openFinance(page);
    await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    // An expense category is chosen on purpose. After the switch to income it must not linger, and
    // the list falls back to Gaji.
    await choose(page, 'Kategori', 'Hiburan');
    await sheet(page).locator('ion-segment-button', { hasText: 'Pemasukan' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
    await expect(sheet(page).locator('ion-select').filter({ hasText: 'Kategori' })).toContainText('Gaji');
    await sheet(page).getByLabel('Nominal').fill('50000');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await sheetClosed(page);
    await expect(tiles(page).first()).toContainText('+Rp50.000');
    await expect(tiles(page).first()).toContainText('Gaji • Tunai');
  });

  test('system back from a sub-view returns to the overview, then the shell takes over', async ({ page }) => {
    await openFinance(page);
    await view(page).getByTestId('fin-feature-wallets').click();
    await expect(heading(page, 'Dompet')).toBeVisible();
    await systemBack(page);
    await expect(heading(page, 'Keuangan')).toBeVisible();
    // The overview has no inner view left to close, so this second press goes to the shell, which
    // selects the Beranda tab.
    await systemBack(page);
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('wallets and transfers', () => {
  test('a second wallet, a transfer between the two, and the unchanged total', async ({ page }) => {
    await openFinance(page);
    await record(page, 'Pemasukan', '300000');

    // A new book has a single wallet, so the button answers with a message and no sheet opens.
    await view(page).getByRole('button', { name: 'Pindah uang', exact: true }).click();
    await expect(page.locator('ion-toast').getByText('Buat minimal dua dompet untuk pindah uang.')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    await view(page).getByTestId('fin-feature-wallets').click();
    await view(page).getByRole('button', { name: 'Dompet baru' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Dompet' })).toBeVisible();
    // An empty name is not stored; the sheet stays.
    await sheet(page).getByRole('button', { name: 'Simpan dompet' }).click();
    await expect(sheet(page)).toHaveCount(1);
    // The spaces around the name are dropped on saving; the edit sheet further down shows it
    // without them.
    await sheet(page).getByLabel('Nama dompet').fill('  BCA ');
    await sheet(page).getByLabel('Saldo awal').fill('200.000');
    await sheet(page).getByRole('button', { name: 'Simpan dompet' }).click();
    await sheetClosed(page);
    await expect(walletCard(page, 'BCA')).toContainText('Saldo awal Rp200.000');
    await expect(walletCard(page, 'BCA')).toContainText('Rp200.000');
    await expect(walletCard(page, 'Tunai')).toContainText('Rp300.000');

    await view(page).getByRole('button', { name: 'Pindah uang antardompet' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Pindah uang' })).toBeVisible();
    await sheet(page).getByLabel('Nominal').fill('50000');
    // The same wallet on both sides does nothing.
    await choose(page, 'Ke dompet', 'Tunai');
    await sheet(page).getByRole('button', { name: 'Pindahkan uang' }).click();
    await expect(sheet(page)).toHaveCount(1);
    // The source wallet is never picked. It starts as Tunai, which is why choosing Tunai as the
    // target above made both sides the same.
    await choose(page, 'Ke dompet', 'BCA');
    await sheet(page).getByRole('button', { name: 'Pindahkan uang' }).click();
    await sheetClosed(page);

    // 300.000 - 50.000 and 200.000 + 50.000 both come to 250.000.
    await expect(walletCard(page, 'Tunai')).toContainText('Rp250.000');
    await expect(walletCard(page, 'BCA')).toContainText('Rp250.000');

    // Renaming keeps the balance, which comes from the ledger.
    await walletCard(page, 'BCA').click();
    await expect(sheet(page).getByLabel('Nama dompet')).toHaveValue('BCA');
    // The opening balance is kept apart from the entries: it is still 200000 after the transfer,
    // though the wallet now holds 250.000.
    await expect(sheet(page).getByLabel('Saldo awal')).toHaveValue('200000');
    await sheet(page).getByLabel('Nama dompet').fill('Bank BCA');
    await sheet(page).getByRole('button', { name: 'Simpan dompet' }).click();
    await sheetClosed(page);
    await expect(walletCard(page, 'Bank BCA')).toContainText('Rp250.000');

    await chip(page, 'Ringkasan').click();
    // A transfer only moves money, so the total stays at 300.000 of income plus the 200.000
    // opening balance.
    await expect(balance(page)).toHaveText('Rp500.000');
    await expect(view(page).getByText('2 dompet • saldo dihitung dari catatan lokal')).toBeVisible();
    // The month figures do count the transfer, once on each side: 300.000 + 50.000 in and 50.000
    // out. The opening balance is not income, otherwise this would be 550.000.
    await expect(metric(page, 'Uang masuk')).toHaveText('Rp350.000');
    await expect(metric(page, 'Uang keluar')).toHaveText('Rp50.000');

    await reopen(page);
    await view(page).getByTestId('fin-feature-wallets').click();
    await expect(walletCard(page, 'Tunai')).toContainText('Rp250.000');
    await expect(walletCard(page, 'Bank BCA')).toContainText('Rp250.000');
  });

  test('hiding amounts masks the overview figures and wallet balances only', async ({ page }) => {
    await openFinance(page);
    await record(page, 'Pemasukan', '80000');
    await view(page).getByRole('button', { name: 'Sembunyikan saldo' }).click();
    // The masks have a fixed length that says nothing about the amount. The balance keeps its Rp
    // in front, while the month figures are dots alone.
    await expect(balance(page)).toHaveText('Rp ••••••••');
    await expect(metric(page, 'Uang masuk')).toHaveText('••••••');
    await expect(metric(page, 'Uang keluar')).toHaveText('••••••');
    // Ledger tiles keep their amounts.
    await expect(tiles(page).first()).toContainText('+Rp80.000');

    await view(page).getByTestId('fin-feature-wallets').click();
    await expect(walletCard(page, 'Tunai')).toContainText('Saldo awal Rp0');
    // Read through the balance element because the card also holds the opening balance, which
    // stays readable while amounts are hidden.
    await expect(walletCard(page, 'Tunai').locator('.fin-wallet-balance')).toHaveText('Rp ••••••');

    await chip(page, 'Ringkasan').click();
    // The hidden state outlasts the trip to the wallets and back; the same switch now carries the
    // opposite label.
    await view(page).getByRole('button', { name: 'Tampilkan saldo' }).click();
    await expect(balance(page)).toHaveText('Rp80.000');
  });
});
