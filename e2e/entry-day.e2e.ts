// Entries on a chosen day: a late entry lands on its own day, and an edit can move a row to
// another month, with both months' lists and figures following.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addRoutine, fill, openFinance, openView, risenSheet, routineCard } from './finance-plan-steps';

/**
 * Looked up with the zero-based month that Date returns, so the order matters: index 4 gives
 * 'Mei'. The spelling has to match the ledger tile's text, because the labels built from it are
 * compared with that text.
 */
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** A day relative to the page's today, as the picker's value and as a ledger tile shows it. */
async function dayOf(page: Page, pick: 'yesterday' | 'mid last month') {
  // The date is computed inside the browser, so it follows the page's clock and time zone rather
  // than the test runner's. The Date constructor rolls out-of-range parts over: on 1 March, day 0
  // becomes the last day of February, and in January, month -1 becomes December of the year
  // before.
  const [y, m, d] = await page.evaluate((p) => {
    const t = new Date();
    const at = p === 'yesterday' ? new Date(t.getFullYear(), t.getMonth(), t.getDate() - 1) : new Date(t.getFullYear(), t.getMonth() - 1, 15);
    return [at.getFullYear(), at.getMonth(), at.getDate()];
  }, pick);
  // The month is still zero-based here, hence the + 1 and the padding a date input needs: month 2,
  // day 5 gives '-03-05' after the year. The label uses the raw index and an unpadded day, '5
  // Mar'.
  const value = `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const thisMonth = await page.evaluate(() => new Date().getMonth());
  // For 'yesterday' this is true only when today is the first of a month; for 'mid last month' it
  // is true on every day.
  return { value, label: `${d} ${shortMonths[m]}`, earlierMonth: m !== thisMonth };
}

/**
 * Without a day the picker is left alone, so the entry takes whatever day the sheet opened with.
 * The wait at the end keeps callers from reading the list while the sheet is still up.
 */
async function newExpense(page: Page, fin: Locator, amount: string, note: string, day?: string) {
  await fin.getByRole('button', { name: 'Transaksi baru' }).click();
  const sheet = await risenSheet(page, 'fin-tx-sheet');
  await fill(sheet, 'Nominal', amount);
  await sheet.getByLabel('Keterangan').fill(note);
  if (day) await sheet.getByTestId('entry-day').locator('input').fill(day);
  await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(sheet).not.toHaveClass(/show-modal/);
}

const tile = (fin: Locator, note: string) => fin.getByTestId('fin-tx-tile').filter({ hasText: note });

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test("yesterday's expense lands under yesterday; the next sheet opens on it, Hari ini goes back", async ({ page }) => {
      const fin = await openFinance(page);
      await openView(fin, 'transactions', 'Transaksi');
      const yesterday = await dayOf(page, 'yesterday');
      await newExpense(page, fin, '42000', 'Sate kemarin', yesterday.value);
      // The list opens on the current month. On the first of a month, yesterday's row belongs to
      // the previous one and would not be found without this step back.
      if (yesterday.earlierMonth) await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
      await expect(tile(fin, 'Sate kemarin')).toContainText(yesterday.label);

      // The field keeps the last day chosen while the app is open; a future day is refused.
      await fin.getByRole('button', { name: 'Transaksi baru' }).click();
      const sheet = await risenSheet(page, 'fin-tx-sheet');
      const input = sheet.getByTestId('entry-day').locator('input');
      await expect(input).toHaveValue(yesterday.value);
      await expect(sheet.getByTestId('entry-day-today')).toBeInViewport();
      await sheet.getByTestId('entry-day-today').click();
      // The Swedish locale writes dates as year-month-day in local time, the same shape as the
      // input's value. An ISO string would be in UTC and could name a neighbouring day around
      // midnight.
      const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
      await expect(input).toHaveValue(today);
      // A valid amount is filled first, so the refusal below can only be about the date.
      await fill(sheet, 'Nominal', '1000');
      await input.fill('2999-01-01');
      await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
      await expect(page.getByText('Tanggal tidak boleh setelah hari ini.')).toBeVisible();
      await expect(sheet).toHaveClass(/show-modal/);
    });

    test('an edit moves a row to last month, and both months follow', async ({ page }) => {
      const fin = await openFinance(page);
      await openView(fin, 'transactions', 'Transaksi');
      await newExpense(page, fin, '30000', 'Kopi');
      await newExpense(page, fin, '125000', 'Token listrik');
      await expect(fin.getByTestId('fin-tx-tile')).toHaveCount(2);

      // The 15th exists in every month, so this never spills into a neighbouring month as the 31st
      // could.
      const mid = await dayOf(page, 'mid last month');
      await tile(fin, 'Token listrik').click();
      const sheet = await risenSheet(page, 'fin-tx-sheet');
      await sheet.getByTestId('entry-day').locator('input').fill(mid.value);
      await sheet.getByRole('button', { name: 'Simpan perubahan' }).click();
      await expect(sheet).not.toHaveClass(/show-modal/);

      // One row is left and it is not the edited one: the edit took it out of this month's list
      // instead of leaving a copy behind.
      await expect(fin.getByTestId('fin-tx-tile')).toHaveCount(1);
      await expect(tile(fin, 'Token listrik')).toHaveCount(0);
      await openView(fin, 'reports', 'Laporan');
      // Before the move this month's spending was 155.000; with the 125.000 gone only the 30.000
      // is left.
      await expect(fin.getByTestId('fin-report-metrics')).toHaveText(/Pengeluaran\s*Rp30\.000/);
      await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
      await expect(fin.getByTestId('fin-report-metrics')).toHaveText(/Pengeluaran\s*Rp125\.000/);
      // The month chosen in the report carries over to the ledger, so this list already shows last
      // month. Pressing the previous-month button again here would go one month too far.
      await openView(fin, 'transactions', 'Transaksi');
      await expect(tile(fin, 'Token listrik')).toContainText(mid.label);
      await expect(fin.getByTestId('fin-tx-tile')).toHaveCount(1);
    });
  });
}

test('a routine marked on a day of last month counts there, and this month stays to do', async ({ page }) => {
  const fin = await openFinance(page);
  await openView(fin, 'bills', 'Gaji & tagihan');
  await addRoutine(page, fin, { name: 'Sewa kios', amount: '750000' });
  const card = routineCard(fin, 'Sewa kios');
  await card.getByRole('button', { name: 'Sudah dibayar' }).click();
  const sheet = await risenSheet(page, 'fin-routine-mark-sheet');
  const mid = await dayOf(page, 'mid last month');
  await sheet.getByTestId('entry-day').locator('input').fill(mid.value);
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet).not.toHaveClass(/show-modal/);
  // The payment was dated last month, so this month's turn is still open and its button must stay
  // usable.
  await expect(card.getByRole('button', { name: 'Sudah dibayar' })).toBeEnabled();

  await openView(fin, 'transactions', 'Transaksi');
  await expect(tile(fin, 'Sewa kios')).toHaveCount(0);
  await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(tile(fin, 'Sewa kios')).toContainText(mid.label);
});
