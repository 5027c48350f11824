/*
 * Drives the finance tab in a browser over a ledger of 100,000 rows and compares what the screens
 * show with sums taken directly from the same rows. The ledger image and its expected figures are
 * built once, when the module loads, and both tests await that one promise. Each test seeds the
 * image into its own page before the app opens, so the changes made by the second test are
 * measured from the same starting figures. The list draws just a window of the month's rows, so
 * the scroll helpers move the content and poll until the wanted row is drawn.
 */
import type { Page } from '@playwright/test';
import { rupiah } from '../src/calculator/format';
import { sumOfType, categorySpending, firstOfMonth, monthTx, totalBalance } from '../src/finance/finance-sums';
import { categoryRanking } from '../src/finance/report-sums';
import { openNodeAppDb } from '../src/store/node';
import type { TransactionRow } from '../src/store/rows';
import { seedBook } from './big-book';
import { ledgerBookImage } from './ledger-book';
import { expect, openApp, shownTab, tab, test } from './fixtures';

const ROWS = 100_000;
/**
 * The seeded rows and the month sums both use this one instant, so they agree on which month is
 * the current one.
 */
const now = new Date();

/**
 * The figures are kept as formatted text, ready to compare with the page. The month stays as rows
 * because the tests also need its titles, amounts, order and length.
 */
interface Expected {
  balance: string;
  income: string;
  expense: string;
  month: TransactionRow[];
  previous: { income: string; expense: string; top: string };
}

/** The book and its figures, summed the page's old way over the whole ledger. */
const book = (async () => {
  const image = await ledgerBookImage(ROWS, now);
  const store = await openNodeAppDb({ image });
  const all = await store.transactions();
  const wallets = await store.wallets();
  const month = monthTx(all, firstOfMonth(now), now);
  // In January the month index becomes -1, which Date rolls back to December of the year before,
  // so no special case is needed.
  const prev = monthTx(all, new Date(now.getFullYear(), now.getMonth() - 1, 1), now);
  // The top category is read from the first ranked entry without a guard, so the previous month
  // must hold some spending. An empty ranking would reject the promise and fail both tests.
  const expected: Expected = {
    balance: rupiah(totalBalance(wallets, all)),
    income: rupiah(sumOfType(month, 'income')),
    expense: rupiah(sumOfType(month, 'expense')),
    month,
    previous: { income: rupiah(sumOfType(prev, 'income')), expense: rupiah(sumOfType(prev, 'expense')), top: categoryRanking(categorySpending(prev))[0]!.category },
  };
  return { image, expected };
})();

const view = (page: Page) => shownTab(page);
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const heading = (page: Page, name: string) => view(page).getByRole('heading', { name, exact: true, level: 1 });
const metric = (page: Page, label: string) => view(page).locator('.fin-metric', { hasText: label }).locator('.fin-metric-value');
const tiles = (page: Page) => view(page).getByTestId('fin-tx-tile');
/**
 * The anchors keep a title ending in 12 from also matching one ending in 123. The title goes into
 * the pattern unescaped, so it must hold no regular expression characters.
 */
const tileTitled = (page: Page, title: string) => tiles(page).filter({ has: page.locator('strong', { hasText: new RegExp(`^${title}$`) }) });
const chip = (page: Page, name: string) => view(page).getByRole('toolbar').getByRole('button', { name });

/**
 * Seeding has to come before the app opens, so that the app starts on the big book. Waiting for
 * the balance holds the test back until the ledger has been read and summed.
 */
async function openBigBook(page: Page): Promise<Expected> {
  const { image, expected } = await book;
  await seedBook(page, image);
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await expect(view(page).getByTestId('fin-balance')).toHaveText(expected.balance, { timeout: 20_000 });
  return expected;
}

/** Scrolls the shown page's content to a fraction (0 top, 1 bottom) of its height. */
async function scrollTo(page: Page, fraction: number): Promise<void> {
  // The callback runs inside the browser and can't see this module's variables, so the fraction is
  // passed in as an argument.
  await page.evaluate(async (f) => {
    const content = document.querySelector<HTMLIonContentElement>('.sv-tab:not(.sv-tab-hidden) ion-content')!;
    const el = await content.getScrollElement();
    // The largest possible scrollTop is the full height less the visible height: with 5000 and
    // 1000, a fraction of 0.6 gives 2400.
    el.scrollTop = f * (el.scrollHeight - el.clientHeight);
  }, fraction);
}

/** Scrolls down until the last row of the month is drawn (the list reads its pages on the way). */
async function scrollToEnd(page: Page, lastTitle: string): Promise<void> {
  // Each try scrolls to the bottom again, because newly read rows make the content taller and the
  // former bottom is then no longer the end.
  await expect
    .poll(async () => {
      await scrollTo(page, 1);
      return tiles(page).last().locator('strong').textContent();
    }, { timeout: 20_000 })
    .toBe(lastTitle);
}

test.describe('a book of 100,000 ledger rows', () => {
  // The shared book is awaited inside the tests, so the time left to build it counts against this
  // limit too.
  test.setTimeout(120_000);

  test('the overview, the month ledger to its end and back, the reports and the data view', async ({ page }) => {
    const expected = await openBigBook(page);
    await expect(metric(page, 'Uang masuk')).toHaveText(expected.income);
    await expect(metric(page, 'Uang keluar')).toHaveText(expected.expense);
    // Given an array, toHaveText checks number and order as well: exactly five tiles, in the order
    // of the month's rows.
    await expect(tiles(page).locator('strong')).toHaveText(expected.month.slice(0, 5).map((r) => r.title));
    await expect(view(page).getByTestId('fin-feature-transactions')).toContainText(String(expected.month.length));

    await view(page).getByRole('button', { name: 'Lihat semua' }).click();
    await expect(heading(page, 'Transaksi')).toBeVisible();
    await expect(tiles(page).first().locator('strong')).toHaveText(expected.month[0]!.title);
    // A screenful is drawn, not the month.
    expect(await tiles(page).count()).toBeLessThan(40);
    await scrollToEnd(page, expected.month.at(-1)!.title);
    // Counting again at the far end shows that rows scrolled past are dropped instead of piling
    // up.
    expect(await tiles(page).count()).toBeLessThan(40);
    await scrollTo(page, 0);
    await expect(tiles(page).first().locator('strong')).toHaveText(expected.month[0]!.title);

    await chip(page, 'Laporan').click();
    await expect(heading(page, 'Laporan')).toBeVisible();
    await expect(view(page).getByTestId('fin-report-metrics')).toContainText(expected.income);
    await expect(view(page).getByTestId('fin-report-metrics')).toContainText(expected.expense);
    await expect(view(page).getByTestId('fin-report-hero')).toContainText(`${expected.month.length} transaksi tercatat`);
    await view(page).getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await expect(view(page).getByTestId('fin-report-metrics')).toContainText(expected.previous.income);
    await expect(view(page).getByTestId('fin-report-metrics')).toContainText(expected.previous.expense);
    await expect(view(page).getByTestId('fin-category-bar').first()).toContainText(expected.previous.top);

    await chip(page, 'Ringkasan').click();
    await view(page).getByTestId('fin-feature-data').click();
    await expect(heading(page, 'Data & backup')).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'Buat & bagikan backup' })).toBeVisible();
  });

  test('a new row shows at the top and in the figures; editing and deleting a row deep in the list update them', async ({ page }) => {
    const expected = await openBigBook(page);
    // Turns text such as Rp1.234.500 back into 1234500. It works for whole rupiah only, since a
    // decimal comma would give NaN.
    const expense = (text: string) => Number(text.replace('Rp', '').replaceAll('.', ''));
    const expenseBefore = expense(expected.expense);

    await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    await sheet(page).getByLabel('Nominal').fill('12345');
    await sheet(page).getByLabel('Keterangan').fill('Baru saja');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(metric(page, 'Uang keluar')).toHaveText(rupiah(expenseBefore + 12345));
    await expect(tiles(page).first().locator('strong')).toHaveText('Baru saja');

    await view(page).getByRole('button', { name: 'Lihat semua' }).click();
    await expect(heading(page, 'Transaksi')).toBeVisible();
    await expect(tiles(page).first().locator('strong')).toHaveText('Baru saja');
    // A row far down the month: an expense, so its edit and its delete both move "Uang keluar".
    const deep = expected.month.slice(Math.floor(expected.month.length * 0.6)).find((r) => r.type === 'expense')!;
    // Jump near its place, then step a screen at a time towards it (titles count up going down).
    await scrollTo(page, expected.month.indexOf(deep) / expected.month.length);
    // The second word of a seeded title is its number, which tells the search below how far away
    // the row is. The row itself is the first expense at or after 60% of the month: from index 600
    // on in a month of 1000 rows.
    const target = Number(deep.title.split(' ')[1]);
    await expect
      .poll(async () => {
        // Titles without a number in second place, such as "Baru saja", become NaN and are left
        // out, so they can't upset the comparison.
        const numbers = (await tiles(page).locator('strong').allTextContents()).map((t) => Number(t.split(' ')[1])).filter((n) => !Number.isNaN(n));
        if (numbers.includes(target)) return true;
        // A step of 0.8 of the visible height overlaps the last screen, so no row is jumped over.
        // With 300 to 320 drawn, a target of 350 steps down and one of 290 steps up. With no
        // numbers drawn, Math.max gives -Infinity and the step goes down.
        await page.evaluate(async (down) => {
          const content = document.querySelector<HTMLIonContentElement>('.sv-tab:not(.sv-tab-hidden) ion-content')!;
          const el = await content.getScrollElement();
          el.scrollTop += (down ? 0.8 : -0.8) * el.clientHeight;
        }, Math.max(...numbers) < target);
        return false;
      }, { timeout: 20_000, intervals: [100] })
      .toBe(true);
    await tileTitled(page, deep.title).first().click();
    await expect(sheet(page).getByRole('heading', { name: 'Ubah transaksi' })).toBeVisible();
    await sheet(page).getByLabel('Nominal').fill(String(deep.amount + 1000));
    await sheet(page).getByRole('button', { name: 'Simpan perubahan' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The list keeps its place: the edited row is still on screen, with its new amount.
    await expect(tileTitled(page, deep.title).first()).toContainText(rupiah(deep.amount + 1000));

    await tileTitled(page, deep.title).first().click();
    await sheet(page).getByRole('button', { name: 'Hapus transaksi' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tileTitled(page, deep.title)).toHaveCount(0);

    await chip(page, 'Ringkasan').click();
    // The extra 1000 from the edit leaves together with the deleted row, so only the original
    // amount is subtracted. From 1,000,000 with a row of 20,000: 1,012,345 after the new expense,
    // 1,013,345 after the edit, 992,345 after the delete.
    await expect(metric(page, 'Uang keluar')).toHaveText(rupiah(expenseBefore + 12345 - deep.amount));
  });
});
