/*
 * Checks that the system back action closes an open drop-down first and leaves the screen beneath
 * it alone. Each case opens its screen and list, then returns a locator for something on that
 * screen. The shared test presses back twice: the first press must remove the list and keep that
 * element, the second must take the element away.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

async function openTool(page: Page, search: string, title: string): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Alat').click();
  await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill(search);
  await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: title, exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  // Waits until exactly one tool page is open, so the locators built on it are unambiguous.
  await expect(pushed).toHaveCount(1);
  return pushed;
}

/** Each case opens a drop-down and names what must still be on screen once back has closed it. */
const cases: Array<{ name: string; list: string; open: (page: Page) => Promise<Locator> }> = [
  {
    name: 'the unit converter\'s "Dari"',
    list: 'ion-action-sheet',
    open: async (page) => {
      const pushed = await openTool(page, 'satuan', 'Konverter Satuan');
      await pushed.locator('ion-select').filter({ hasText: 'Dari' }).click();
      return pushed.getByRole('heading', { name: 'Konverter Satuan' });
    },
  },
  {
    name: 'smart spending\'s "Kategori belanja"',
    list: 'ion-popover',
    open: async (page) => {
      const pushed = await openTool(page, 'belanja cerdas', 'Budget Ideal Belanja');
      // Skips panes marked hidden, whose selects could otherwise match the same label.
      await pushed.locator('.ss-mode:not([hidden]) ion-select').filter({ hasText: 'Kategori belanja' }).click();
      return pushed.getByRole('button', { name: 'Hitung Budget Ideal' });
    },
  },
  {
    name: 'the expense sheet\'s "Kategori"',
    list: 'ion-action-sheet',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'Keuangan').click();
      await shownTab(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
      // Matches the sheet by its presented state, so closed modals left in the page do not count.
      const sheet = page.locator('ion-modal.show-modal');
      await expect(sheet.getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
      await sheet.locator('ion-select').filter({ hasText: 'Kategori' }).click();
      return sheet.getByRole('button', { name: 'Simpan transaksi' });
    },
  },
];

test.describe('system back with a drop-down open', () => {
  for (const c of cases) {
    test(`closes ${c.name} list and nothing else`, async ({ page }) => {
      const stays = await c.open(page);
      const list = page.locator(c.list);
      await expect(list).toBeVisible();
      await systemBack(page);
      // The list has to be gone from the page, not merely invisible, before the second back is
      // sent.
      await expect(list).toHaveCount(0);
      await expect(stays).toBeVisible();
      // The next back reaches the page or sheet itself.
      await systemBack(page);
      // If the first back had left something behind to close, this press would be used up on it
      // and the element would stay visible.
      await expect(stays).toBeHidden();
    });
  }
});
