/*
 * Checks the wallet chooser of the expense form in a book of 300 wallets: it must list them all,
 * by tap and by keyboard, and the row must be booked to the wallet picked. One database image is
 * built per load of the module and shared through the book promise, together with the wallet names
 * read from it. openExpense seeds that image, opens the form and returns the names for the tests
 * to compare with.
 */
import type { Page } from '@playwright/test';
import { openNodeAppDb } from '../src/store/node';
import { bookImage, seedBook } from './big-book';
import { expect, openApp, shownTab, tab, test } from './fixtures';

// Enough wallets that the chooser's list is long; every other table holds as many rows.
const WALLETS = 300;

/**
 * Held as a promise so that the tests await one build instead of repeating it. The names are read
 * back through the app's own store, so the expected order is the store's order.
 */
const book = (async () => {
  const image = await bookImage({ ledgerRows: 20, otherRows: WALLETS });
  const store = await openNodeAppDb({ image });
  return { image, names: (await store.wallets()).map((w) => w.name) };
})();

const view = (page: Page) => shownTab(page);
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const walletSelect = (page: Page) => sheet(page).locator('ion-select').filter({ hasText: 'Dompet' });
const actions = (page: Page) => page.locator('ion-action-sheet');

async function openExpense(page: Page): Promise<string[]> {
  const { image, names } = await book;
  // Seeding comes before openApp so that the app starts on this book.
  await seedBook(page, image);
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  return names;
}

test.describe('the wallet chooser in a book of many wallets', () => {
  test.setTimeout(60_000);

  test('shows the chosen wallet, opens with every wallet, and books the row to the one picked', async ({ page }) => {
    const names = await openExpense(page);
    await expect(walletSelect(page)).toContainText(names[0]!);

    await walletSelect(page).click();
    // Given an array, toHaveText compares number and order as well, so one missing or misplaced
    // wallet fails.
    await expect(actions(page).getByRole('radio')).toHaveText(names);
    // The last wallet sits at the far end of the list, where a chooser that cut it short would
    // have no entry.
    const last = names.at(-1)!;
    await actions(page).getByRole('radio', { name: last, exact: true }).click();
    await expect(actions(page)).toHaveCount(0);
    await expect(walletSelect(page)).toContainText(last);

    await sheet(page).getByLabel('Nominal').fill('12345');
    await sheet(page).getByLabel('Keterangan').fill('Ke dompet terakhir');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Opened again for editing, the row names the wallet it was booked to.
    await view(page).getByTestId('fin-tx-tile').filter({ hasText: 'Ke dompet terakhir' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Ubah transaksi' })).toBeVisible();
    await expect(walletSelect(page)).toContainText(last);
    await walletSelect(page).click();
    await expect(actions(page).getByRole('radio')).toHaveCount(names.length);
    await expect(actions(page).getByRole('radio', { name: last, exact: true })).toBeChecked();
  });

  test('reached by keyboard, it opens with every wallet too', async ({ page }) => {
    const names = await openExpense(page);
    // Focuses the button inside ion-select, so that Enter opens the list with no pointer event
    // before it.
    await walletSelect(page).locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(actions(page).getByRole('radio')).toHaveCount(names.length);
  });
});
