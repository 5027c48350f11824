// Finding an entry again: a search over every month, by word, by amount and with filters, and the
// entry it finds opened for editing.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';
import { seedBook } from './big-book';
import { expect, test } from './fixtures';
import { openFinance, openView, risenSheet } from './finance-plan-steps';

// The browser tests run at Jakarta time; the stamps must use the same clock.
process.env.TZ = 'Asia/Jakarta';

const now = new Date();
/**
 * The Date constructor carries months below zero into the year before: in February, index 1 - 3 =
 * -2 gives November. The days used here are at most 12, so they exist in every month and never
 * spill into the next.
 */
const monthsAgo = (n: number, day: number) => new Date(now.getFullYear(), now.getMonth() - n, day, 10, 0);

/** A few entries this month and before, one of them three months old. */
const book = (async () => {
  // Runs once when the module loads; the tests await the same promise, so they share one finished
  // database image.
  const c = await openNodeConnection();
  // This variable is the store's clock: the now callback reads it at each call. It starts a month
  // before the oldest entry, so anything stamped ahead of the loop lies before all entries.
  let at = monthsAgo(4, 1);
  const store = new AppDb(() => c, { now: () => at });
  const entries: [Date, 'income' | 'expense', string, number, string][] = [
    [monthsAgo(3, 12), 'expense', 'Servis AC kantor', 350_000, 'Tagihan'],
    [monthsAgo(2, 5), 'expense', 'Isi ulang gas', 50_000, 'Kos / Rumah'],
    [monthsAgo(1, 7), 'income', 'Gaji', 5_000_000, 'Gaji'],
    [monthsAgo(0, 1), 'expense', 'Kopi susu', 18_000, 'Makan'],
    [monthsAgo(0, 1), 'expense', 'Bensin', 50_000, 'Transport'],
  ];
  // Each add is awaited before the clock moves on, or an entry could take the stamp of the next
  // one. The last two entries share one stamp, so Bensin is the newer only by being added later.
  for (const [when, type, title, amount, category] of entries) {
    at = when;
    await store.addTransaction(type, title, amount, category, 'wallet_cash');
  }
  const image = c.exportImage();
  c.close();
  return image;
})();

/**
 * Puts the shared book in place before the app is opened, then goes to the transactions view. The
 * test id sits on a wrapper, so the inner input is handed back for fill.
 */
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
      // Waiting for the count first matters because boundingBox below measures whatever is there
      // at that moment.
      await expect(results).toHaveCount(1);
      await expect(fin.getByTestId('fin-search-total')).toHaveText('1 transaksi • keluar Rp350.000');
      await expect(fin.getByTestId('fin-search-month')).toHaveCount(1);
      await expect(results).toBeInViewport();
      const box = await results.boundingBox();
      // toBeInViewport is satisfied by a partly visible tile, so the right edge is compared with
      // the screen width as well: at 320 px, x plus width may not pass 320.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      await results.click();
      const sheet = await risenSheet(page, 'fin-tx-sheet');
      // The lower-case 'servis' found a title that begins with a capital, and the sheet holds the
      // entry's full title.
      await expect(sheet.getByLabel('Keterangan', { exact: true })).toHaveValue('Servis AC kantor');
    });
  });
}

test('finds amounts in their typed forms across months, newest first, and says when nothing matches', async ({ page }) => {
  const { fin, field } = await openSearch(page);
  const titles = fin.getByTestId('fin-search-list').locator('.fin-tile-text strong');
  // The three forms all mean 50.000. The amount is matched as a whole and not as a run of digits:
  // 350000 and 5000000 both contain 50000, yet Servis AC kantor and Gaji must stay out.
  for (const typed of ['50000', '50.000', '50rb']) {
    await field.fill(typed);
    await expect(titles).toHaveText(['Bensin', 'Isi ulang gas']);
    // The matches lie in this month and two months back, so two month headings appear, and 50.000
    // + 50.000 gives the total below.
    await expect(fin.getByTestId('fin-search-month')).toHaveCount(2);
    await expect(fin.getByTestId('fin-search-total')).toHaveText('2 transaksi • keluar Rp100.000');
  }
  await field.fill('sepatu');
  await expect(fin.getByTestId('fin-search-empty')).toHaveText('Tidak ada transaksi yang cocok.');
  // Cleared, the month's ledger is back.
  await field.fill('');
  // Two of the five entries belong to the current month, Kopi susu and Bensin.
  await expect(fin.getByTestId('fin-ledger-list').getByTestId('fin-tx-tile')).toHaveCount(2);
});

test('filters by kind and by days without a word, in controls a screen reader can name', async ({ page }) => {
  const { fin } = await openSearch(page);
  await fin.getByTestId('fin-search-filter').click();
  // The kind alone starts a search, with the word field left empty; the list then holds the four
  // expenses of all months and leaves out Gaji, the one income.
  await fin.getByTestId('fin-search-filters').locator('ion-segment-button', { hasText: 'Pengeluaran' }).click();
  const titles = fin.getByTestId('fin-search-list').locator('.fin-tile-text strong');
  await expect(titles).toHaveText(['Bensin', 'Kopi susu', 'Isi ulang gas', 'Servis AC kantor']);
  // Builds yyyy-mm-dd from the local date parts. getMonth counts from 0 and both parts are padded,
  // so month index 2 and day 5 end in -03-05.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // Both limits are the very days of the two expected entries, which shows that the range includes
  // its ends. Their sum is 350.000 + 50.000 = 400.000.
  await fin.getByTestId('fin-search-from').locator('input').fill(day(monthsAgo(3, 12)));
  await fin.getByTestId('fin-search-to').locator('input').fill(day(monthsAgo(2, 5)));
  await expect(titles).toHaveText(['Isi ulang gas', 'Servis AC kantor']);
  await expect(fin.getByTestId('fin-search-total')).toHaveText('2 transaksi • keluar Rp400.000');
  // The include calls add up, so the rules run on these three regions and not on the whole page.
  // The first is limited to the shown tab.
  const results = await new AxeBuilder({ page }).include('.sv-tab:not(.sv-tab-hidden) .fin-search-row').include('[data-testid="fin-search-filters"]').include('[data-testid="fin-search-list"]').analyze();
  // Turning violations into text makes a failure name the rule and the element at fault.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} ${n.failureSummary}`).join(", ")}`)).toEqual([]);
});
