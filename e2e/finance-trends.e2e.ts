// The report's trend: the six-month chart, a tap on a month, the change sentence, the previous
// month beside each category, and the report summed over a chosen period; at 390 and 320 px.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';
import { seedBook } from './big-book';
import { expect, test } from './fixtures';
import { openFinance, openView, risenSheet, texts } from './finance-plan-steps';

// The browser runs at Jakarta time; the rows' months must be counted on the same clock.
process.env.TZ = 'Asia/Jakarta';
const names = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const today = new Date();
/**
 * Fixed to day 1 so that counting back never spills over: from the 31st, a month with 30 days
 * would otherwise roll into the one after it.
 */
const monthAgo = (n: number) => new Date(today.getFullYear(), today.getMonth() - n, 1);
/**
 * The same key stamps the seeded rows and finds a month's bar through data-month, so both sides
 * agree on the month.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
const label = (d: Date) => `${names[d.getMonth()]} ${d.getFullYear()}`;

// This month spends 12% more than the last; two months back is empty; three back has its own rows.
const rows: [number, 'income' | 'expense', number, string][] = [
  [0, 'income', 5_000_000, 'Gaji'],
  [0, 'expense', 1_120_000, 'Makan'],
  [1, 'expense', 800_000, 'Makan'],
  [1, 'expense', 200_000, 'Transport'],
  [3, 'income', 2_000_000, 'Gaji'],
  [3, 'expense', 400_000, 'Hiburan'],
];

/**
 * Writes the rows straight into the table, which lets each carry its own month. The category
 * doubles as the title.
 */
async function trendBook(): Promise<Uint8Array> {
  const c = await openNodeConnection();
  // Awaited for its effect on the connection, not its result: the INSERT below needs the
  // transactions table to exist.
  await new AppDb(() => c).db();
  for (const [back, type, amount, category] of rows) {
    // Every row is stamped on the first of its month, a day that is never later than today in the
    // current month. The date picking test relies on this too.
    c.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
      type, category, amount, category, 'wallet_cash', `${monthKey(monthAgo(back))}-01T08:00:00.000`,
    ]);
  }
  const image = c.exportImage();
  c.close();
  return image;
}

async function openReports(page: Page): Promise<Locator> {
  await seedBook(page, await trendBook());
  const fin = await openFinance(page);
  await openView(fin, 'reports', 'Laporan');
  // Waits for the chart, so that tests reading texts or boxes once do not run ahead of it.
  await expect(fin.getByTestId('fin-trend-chart')).toBeVisible();
  return fin;
}

/**
 * back counts months before the current one, so 0 is this month's bar.
 */
const monthBar = (fin: Locator, back: number) => fin.getByTestId('fin-trend-chart').locator(`[data-month="${monthKey(monthAgo(back))}"]`);
const metrics = (fin: Locator) => fin.getByTestId('fin-report-metrics');
const bars = (fin: Locator) => fin.getByTestId('fin-category-bar');
/**
 * Stops all movement so that a screenshot shows the page at rest. The style stays in the page
 * until it is loaded again.
 */
const quiet = (page: Page) => page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });

for (const width of [390, 320]) {
  test.describe(`the trend at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('six months, the chosen one marked; a tap on a month lands on it', async ({ page }, info) => {
      const fin = await openReports(page);
      const chart = fin.getByTestId('fin-trend-chart');
      // Months without rows keep their place: the six run from this month to five back, and two,
      // four and five months back are empty.
      await expect(chart.getByRole('button')).toHaveCount(6);
      await expect(monthBar(fin, 0)).toHaveAttribute('aria-pressed', 'true');
      await expect(monthBar(fin, 0)).toHaveAttribute('aria-label', `${label(monthAgo(0))}: pemasukan Rp5.000.000, pengeluaran Rp1.120.000`);
      // The legend shortens to millions with at most one decimal here, 1.120.000 becoming 1,1 jt,
      // while the bar's aria-label above keeps the full figures.
      await expect(fin.getByTestId('fin-trend-legend')).toHaveText(/Pemasukan 5 jt\s*Pengeluaran 1,1 jt/);
      // Last month spent 800.000 + 200.000 = 1.000.000, so 1.120.000 is 12% more.
      await expect(fin.getByTestId('fin-trend-change')).toHaveText(`Pengeluaran naik 12% dari ${names[monthAgo(1).getMonth()]}`);
      // Transport had 200.000 last month but nothing now, so it gets no bar: the ranking lists the
      // categories of the chosen month.
      expect(await texts(bars(fin))).toEqual(['Makan Rp1.120.000 Bulan lalu Rp800.000']);
      await expect(fin.getByTestId('fin-category-previous')).toHaveAttribute('data-move', 'up');
      // Every label of the chart lies inside the card.
      const box = (await chart.boundingBox())!;
      // Only the left and right edges are compared, the direction in which a narrow screen
      // squeezes the labels.
      for (const t of await chart.locator('text').all()) {
        const b = (await t.boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(box.x);
        expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
      }
      // The chart, its month buttons and the period choice pass the accessibility rules.
      const checked = await new AxeBuilder({ page }).include('[data-testid="fin-trend-chart"]').include('[data-testid="fin-periods"]').analyze();
      expect(checked.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`).join("; ")}`)).toEqual([]);
      await quiet(page);
      // The pictures go to the test's output folder for a person to look at; no assertion compares
      // them.
      await chart.screenshot({ path: info.outputPath(`trend-${width}.png`) });
      await chart.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`report-${width}.png`) });

      await monthBar(fin, 3).click();
      await expect(fin.getByTestId('fin-month')).toHaveText(label(monthAgo(3)));
      await expect(metrics(fin)).toHaveText(/Pemasukan\s*Rp2\.000\.000\s*Pengeluaran\s*Rp400\.000/);
      // The bars stay where they were, the chosen month moves; the month before it spent nothing.
      await expect(monthBar(fin, 3)).toHaveAttribute('aria-pressed', 'true');
      await expect(monthBar(fin, 0)).toHaveAttribute('aria-pressed', 'false');
      // Four months back spent 0, which leaves no base for a percentage, so the sentence is
      // absent. The category below still shows its Rp0.
      await expect(fin.getByTestId('fin-trend-change')).toHaveCount(0);
      expect(await texts(bars(fin))).toEqual(['Hiburan Rp400.000 Bulan lalu Rp0']);

      await monthBar(fin, 1).click();
      await expect(fin.getByTestId('fin-month')).toHaveText(label(monthAgo(1)));
      // Last month has two categories, Makan and Transport, and each carries its previous figure
      // although the month before was empty.
      await expect(fin.getByTestId('fin-category-previous')).toHaveCount(2);
    });

    test('the period choice sums the report over the months up to the chosen one, or picked days', async ({ page }, info) => {
      const fin = await openReports(page);
      const periods = fin.getByTestId('fin-periods');
      await expect(periods.getByRole('button', { name: 'Bulan ini' })).toHaveAttribute('aria-pressed', 'true');

      await periods.getByRole('button', { name: '3 bulan' }).click();
      // Three months means this one and the two before: 1.120.000 + 800.000 + 200.000 + 0 =
      // 2.120.000 spent. Only this month has income, and the rows number 2 + 2 + 0 = 4.
      await expect(metrics(fin)).toHaveText(/Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp2\.120\.000/);
      await expect(fin.getByTestId('fin-report-hero')).toContainText('4 transaksi tercatat');

      await periods.getByRole('button', { name: '6 bulan' }).click();
      // Six months also take in the rows from three months back: income 5.000.000 + 2.000.000,
      // spending 2.120.000 + 400.000, and a net of 7.000.000 - 2.520.000 = 4.480.000.
      await expect(metrics(fin)).toHaveText(/Pemasukan\s*Rp7\.000\.000\s*Pengeluaran\s*Rp2\.520\.000/);
      await expect(fin.getByTestId('fin-report-net')).toHaveText('Rp4.480.000');
      // Over a span the bars carry no previous month.
      expect(await texts(bars(fin))).toEqual(['Makan Rp1.920.000', 'Hiburan Rp400.000', 'Transport Rp200.000']);

      await periods.getByRole('button', { name: 'Pilih tanggal' }).click();
      const last = monthAgo(1);
      // Day 0 of the following month is the last day of this one. It always has two digits, so it
      // needs no padding in the date below.
      const lastDay = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate();
      await fin.getByLabel('Dari').fill(`${monthKey(last)}-01`);
      await fin.getByLabel('Sampai').fill(`${monthKey(last)}-${lastDay}`);
      await expect(metrics(fin)).toHaveText(/Pemasukan\s*Rp0\s*Pengeluaran\s*Rp1\.000\.000/);
      // The span names its first day without a leading zero and with the month cut to three
      // letters, as in 1 Agu for Agustus.
      await expect(fin.getByTestId('fin-period-span')).toContainText(`1 ${names[last.getMonth()]!.slice(0, 3)}`);
      // Both rows of that month are stamped on the 1st, so starting one day later empties the sum.
      // It also shows that the 1st was counted before.
      await fin.getByLabel('Dari').fill(`${monthKey(last)}-02`);
      await expect(metrics(fin)).toHaveText(/Pengeluaran\s*Rp0/);
      await quiet(page);
      await fin.getByTestId('fin-periods').screenshot({ path: info.outputPath(`periods-${width}.png`) });

      await periods.getByRole('button', { name: 'Bulan ini' }).click();
      await expect(metrics(fin)).toHaveText(/Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp1\.120\.000/);
      // Going back to the single month also removes the line naming the picked days.
      await expect(fin.getByTestId('fin-period-span')).toHaveCount(0);
    });
  });
}

test.describe('the transaction sheet at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('shows both type names whole', async ({ page }) => {
    const fin = await openFinance(page);
    await fin.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    const sheet = await risenSheet(page, 'fin-tx-sheet');
    const labels = sheet.locator('.fin-type-segment ion-label');
    await expect(labels).toHaveText(['Pengeluaran', 'Pemasukan']);
    // A label cut with an ellipsis is narrower than its text.
    const cut = await labels.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
    // Comparing the texts of the cut labels, not their number, makes a failure say which one was
    // cut.
    expect(cut).toEqual([]);
  });
});
