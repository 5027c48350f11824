// Finding an entry again: a search over every month, by word, by amount and with filters, and the
// entry it finds opened for editing.
import type { Page } from '@playwright/test';
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';
import { seedBook } from './big-book';
import { expect, test } from './fixtures';
import { openFinance, openView, risenSheet } from './finance-plan-steps';

// The browser tests run at Jakarta time; the stamps must use the same clock.
process.env.TZ = 'Asia/Jakarta';

const now = new Date();
const monthsAgo = (n: number, day: number) => new Date(now.getFullYear(), now.getMonth() - n, day, 10, 0);

/** A few entries this month and before, one of them three months old. */
const book = (async () => {
  const c = await openNodeConnection();
  let at = monthsAgo(4, 1);
  const store = new AppDb(() => c, { now: () => at });
  const entries: [Date, 'income' | 'expense', string, number, string][] = [
    [monthsAgo(3, 12), 'expense', 'Servis AC kantor', 350_000, 'Tagihan'],
    [monthsAgo(2, 5), 'expense', 'Isi ulang gas', 50_000, 'Kos / Rumah'],
    [monthsAgo(1, 7), 'income', 'Gaji', 5_000_000, 'Gaji'],
    [monthsAgo(0, 1), 'expense', 'Kopi susu', 18_000, 'Makan'],
    [monthsAgo(0, 1), 'expense', 'Bensin', 50_000, 'Transport'],
  ];
  for (const [when, type, title, amount, category] of entries) {
    at = when;
    await store.addTransaction(type, title, amount, category, 'wallet_cash');
  }
  const image = c.exportImage();
  c.close();
  return image;
})();

async function openSearch(page: Page) {
  await seedBook(page, await book);
  const fin = await openFinance(page);
  await openView(fin, 'transactions', 'Transaksi');
  const field = fin.getByTestId('fin-search').locator('input');
  return { fin, field };
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('finds a three-month-old entry by a word and opens it for editing', async ({ page }) => {
      const { fin, field } = await openSearch(page);
      await field.fill('servis');
      const results = fin.getByTestId('fin-search-list').getByTestId('fin-tx-tile');
      await expect(results).toHaveCount(1);
      await expect(fin.getByTestId('fin-search-total')).toHaveText('1 transaksi • keluar Rp350.000');
      await expect(fin.getByTestId('fin-search-month')).toHaveCount(1);
      await expect(results).toBeInViewport();
      const box = await results.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      await results.click();
      const sheet = await risenSheet(page, 'fin-tx-sheet');
      await expect(sheet.getByLabel('Keterangan', { exact: true })).toHaveValue('Servis AC kantor');
    });
  });
}

test('finds amounts in their typed forms across months, newest first, and says when nothing matches', async ({ page }) => {
  const { fin, field } = await openSearch(page);
  const titles = fin.getByTestId('fin-search-list').locator('.fin-tile-text strong');
  for (const typed of ['50000', '50.000', '50rb']) {
    await field.fill(typed);
    await expect(titles).toHaveText(['Bensin', 'Isi ulang gas']);
    await expect(fin.getByTestId('fin-search-month')).toHaveCount(2);
    await expect(fin.getByTestId('fin-search-total')).toHaveText('2 transaksi • keluar Rp100.000');
  }
  await field.fill('sepatu');
  await expect(fin.getByTestId('fin-search-empty')).toHaveText('Tidak ada transaksi yang cocok.');
  // Cleared, the month's ledger is back.
  await field.fill('');
  await expect(fin.getByTestId('fin-ledger-list').getByTestId('fin-tx-tile')).toHaveCount(2);
});

test('filters by kind without a word', async ({ page }) => {
  const { fin } = await openSearch(page);
  await fin.getByTestId('fin-search-filter').click();
  await fin.getByTestId('fin-search-filters').locator('ion-segment-button', { hasText: 'Pemasukan' }).click();
  await expect(fin.getByTestId('fin-search-list').locator('.fin-tile-text strong')).toHaveText(['Gaji']);
  await expect(fin.getByTestId('fin-search-total')).toHaveText('1 transaksi • masuk Rp5.000.000');
});
