/*
 * Tests the smart spending page, which holds two forms, one shown at a time: a check of a single
 * purchase and an ideal shopping budget. openFromHub starts the app, finds the tool through the
 * search and returns the pushed page; the small helpers after it narrow every lookup to the
 * visible form. Amounts typed into the fields are compared with the exact texts shown and shared,
 * so wording, rounding and number format are all fixed here. The share sheet is replaced by a list
 * in the page, except in the test of the clipboard route.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

/** Opens a smart spending tool from the hub; the page's share sheet, when it has one, is caught on the way. */
async function openFromHub(page: Page, title: 'Cek Worth It' | 'Budget Ideal Belanja', shareSheet = true): Promise<Locator> {
  // Has to be registered before openApp, so that the replacement is there when the app's scripts
  // first run. The function resolves at once, which the app sees as a finished share, and keeps
  // only the text.
  if (shareSheet) await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    navigator.share = async (data?: ShareData) => {
      shared.push(data?.text ?? '');
    };
  });
  await openApp(page);
  await tab(page, 'Alat').click();
  const hub = shownTab(page);
  // The search leaves fewer tools in the grid; the button is then picked by its exact title.
  await hub.getByRole('textbox', { name: 'Cari alat' }).fill('belanja cerdas');
  await hub.getByTestId('tool-grid').getByRole('button', { name: title, exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  await expect(pushed.getByRole('heading', { name: 'Belanja Cerdas' })).toBeVisible();
  return pushed;
}

/**
 * Both forms stay in the document and the unused one carries the hidden attribute. They have
 * labels in common, such as "Penghasilan per bulan", so a lookup on the whole page would match two
 * fields and Playwright would refuse to act.
 */
const mode = (pushed: Locator) => pushed.locator('.ss-mode:not([hidden])');
const field = (pushed: Locator, label: string) => mode(pushed).getByLabel(label, { exact: true });
/**
 * Works only after openFromHub with its share sheet left on, which is what creates the list.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
const metric = (pushed: Locator, label: string) => mode(pushed).locator('.ss-metric', { hasText: label }).locator('.ss-metric-value');

async function fillWorth(pushed: Locator, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await field(pushed, label).fill(text);
}

test.describe('smart spending: worth it', () => {
  test('an empty price shows the message and no result', async ({ page }) => {
    const pushed = await openFromHub(page, 'Cek Worth It');
    await expect(mode(pushed).getByRole('heading', { name: 'CEK WORTH IT' })).toBeVisible();
    // Only the price is left out, so a filled income alone must not be enough for a result.
    await field(pushed, 'Penghasilan per bulan').fill('8000000');
    await mode(pushed).getByRole('button', { name: 'Cek Worth It' }).click();
    await expect(page.getByText('Isi harga barang dan penghasilan bulanan terlebih dahulu.')).toBeVisible();
    await expect(pushed.getByTestId('ss-worth-result')).toHaveCount(0);
    await expect(pushed.getByRole('button', { name: 'Bagikan hasil' })).toHaveCount(0);
  });

  test('the worked example: score, metrics, saving plan that follows its field, and the share text', async ({ page }) => {
    const pushed = await openFromHub(page, 'Cek Worth It');
    // Money fields take digits only: the grouping dots a user types are dropped.
    await field(pushed, 'Harga barang').pressSequentially('3.000.000');
    await expect(field(pushed, 'Harga barang')).toHaveValue('3000000');
    await fillWorth(pushed, { 'Penghasilan per bulan': '8000000', 'Pengeluaran wajib per bulan': '5000000', 'Tabungan saat ini': '1000000' });
    await mode(pushed).getByRole('button', { name: 'Cek Worth It' }).click();

    const result = pushed.getByTestId('ss-worth-result');
    await expect(result.getByTestId('ss-score')).toHaveText('74');
    await expect(result).toContainText('🟡 PERTIMBANGKAN');
    // Free money is 8.000.000 − 5.000.000. The 66 hours fit a day of 8 hours and 22 days a month:
    // 3.000.000 / (8.000.000 / 176). 66 / 8 = 8.25 days is shown as 8,3. Savings of 1.000.000 less
    // the price leave −2.000.000.
    await expect(metric(pushed, 'Uang bebas')).toHaveText('Rp3.000.000');
    await expect(metric(pushed, 'Jam kerja')).toHaveText('66 jam');
    await expect(metric(pushed, 'Hari kerja')).toHaveText('8,3 hari');
    await expect(metric(pushed, 'Sisa tabungan')).toHaveText('-Rp2.000.000');
    await expect(result.locator('.ss-chips li')).toHaveText(['🍛 150 makan', '☕ 100 kopi', '🎬 60 bioskop', '⛽ 300 liter BBM']);

    const duration = pushed.getByTestId('ss-duration');
    const hint = pushed.getByTestId('ss-hint');
    // 1.000.000 of 3.000.000 is saved, hence 33%. The duration needs a monthly target, and the
    // text asks for one until it is there.
    await expect(duration).toHaveText('33% terkumpul · Masukkan target nabung');
    // From here on the button is not pressed again: the plan follows the field itself. The missing
    // 2.000.000 at 500.000 a month takes 4 months.
    await field(pushed, 'Target nabung per bulan').fill('500000');
    await expect(duration).toHaveText('33% terkumpul · 4 bulan');
    await expect(hint).toHaveText('Sisa target Rp2.000.000.');
    // 2.000.000 / 3.500.000 is less than one month and is rounded up to 1. The hint changes
    // because the target is above the free 3.000.000.
    await field(pushed, 'Target nabung per bulan').fill('3500000');
    await expect(duration).toHaveText('33% terkumpul · 1 bulan');
    await expect(hint).toHaveText('Target nabung melebihi uang bebas bulanan. Turunkan target atau cek arus kas.');
    await field(pushed, 'Target nabung per bulan').fill('');
    await expect(duration).toHaveText('33% terkumpul · Masukkan target nabung');
    await expect(hint).toHaveText('Isi target nabung di atas Rp0 untuk menghitung durasi.');

    // 2.000.000 / 100.000 = 20 months, shown as 1 year and 8 months. The shared text below must
    // carry this latest duration, not one from an earlier target.
    await field(pushed, 'Target nabung per bulan').fill('100000');
    await expect(duration).toHaveText('33% terkumpul · 1 tahun 8 bulan');
    await pushed.getByRole('button', { name: 'Bagikan hasil' }).click();
    // Sharing runs asynchronously in the page, so the list is polled. One entry is expected: a
    // single press shares once.
    await expect.poll(() => shared(page)).toEqual([
      'Sarovina · Cek Worth It\nBarang incaran — Rp3.000.000\nScore 74/100 · 🟡 PERTIMBANGKAN\nSetara 66 jam kerja\n' +
        'Uang bebas: Rp3.000.000\nTarget nabung: 1 tahun 8 bulan\n\nSimulasi saja, bukan nasihat keuangan.',
    ]);
  });

  // Both decimal signs must give the same number; a comma that was dropped would turn 7,5 into 75.
  for (const hours of ['7,5', '7.5']) {
    test(`hours per day typed as ${hours} count as 7.5`, async ({ page }) => {
      const pushed = await openFromHub(page, 'Cek Worth It');
      await fillWorth(pushed, { 'Harga barang': '3000000', 'Penghasilan per bulan': '8000000', 'Jam kerja/hari': hours });
      await mode(pushed).getByRole('button', { name: 'Cek Worth It' }).click();
      // 3.000.000 / (8.000.000 / (7.5 × 22)) = 61.875 hours.
      await expect(metric(pushed, 'Jam kerja')).toHaveText('61,9 jam');
    });
  }
});

test.describe('smart spending: without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  test('"Bagikan hasil" copies the text and says so', async ({ page }) => {
    const pushed = await openFromHub(page, 'Budget Ideal Belanja', false);
    // Makes sure the browser offers no share function of its own, since the copy is tested as the
    // way taken without one.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await field(pushed, 'Penghasilan per bulan').fill('10000000');
    await mode(pushed).getByRole('button', { name: 'Hitung Budget Ideal' }).click();
    await pushed.getByRole('button', { name: 'Bagikan hasil' }).click();
    await expect(page.getByText('Teks disalin.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Sarovina · Budget Ideal\n/);
  });
});

test.describe('smart spending: budget ideal', () => {
  test('opens on the budget form, refuses a missing income, and shows no room when income equals expenses', async ({ page }) => {
    const pushed = await openFromHub(page, 'Budget Ideal Belanja');
    await expect(mode(pushed).getByRole('heading', { name: 'BUDGET IDEAL' })).toBeVisible();
    const calculate = mode(pushed).getByRole('button', { name: 'Hitung Budget Ideal' });
    await calculate.click();
    await expect(page.getByText('Isi penghasilan bulanan terlebih dahulu.')).toBeVisible();
    await expect(pushed.getByTestId('ss-budget-result')).toHaveCount(0);

    // Income less expenses is 0. The large savings are entered on purpose: they must not open any
    // room, so all limits stay at Rp0.
    await field(pushed, 'Penghasilan per bulan').fill('5000000');
    await field(pushed, 'Pengeluaran wajib per bulan').fill('5000000');
    await field(pushed, 'Tabungan saat ini').fill('90000000');
    await calculate.click();
    const result = pushed.getByTestId('ss-budget-result');
    await expect(result.locator('.ss-status')).toHaveText('🔴 BELUM ADA RUANG');
    await expect(result.locator('.ss-range strong')).toHaveText(['Rp0 – Rp0', '≤ Rp0', '≥ Rp0']);
    await expect(metric(pushed, 'Porsi bebas')).toHaveText('0%');
  });

  test('the worked example, a category change that waits for the button, and the share text', async ({ page }) => {
    const pushed = await openFromHub(page, 'Budget Ideal Belanja');
    await field(pushed, 'Penghasilan per bulan').fill('10000000');
    await field(pushed, 'Pengeluaran wajib per bulan').fill('6000000');
    await field(pushed, 'Tabungan saat ini').fill('5000000');
    await mode(pushed).getByRole('button', { name: 'Hitung Budget Ideal' }).click();
    const result = pushed.getByTestId('ss-budget-result');
    await expect(result.locator('.ss-status')).toHaveText('🟢 CUKUP SEHAT');
    await expect(result.locator('.ss-range strong')).toHaveText(['Rp1.400.000 – Rp3.600.000', '≤ Rp6.500.000', '≥ Rp10.750.000']);
    // 10.000.000 − 6.000.000 = 4.000.000, and that is 40% of the income.
    await expect(metric(pushed, 'Uang bebas')).toHaveText('Rp4.000.000');
    await expect(metric(pushed, 'Porsi bebas')).toHaveText('40%');

    await mode(pushed).locator('ion-select').click();
    // The list of choices opens in a popover outside the form, so it is looked up on the page and
    // not through mode.
    await page.locator('ion-popover').getByRole('radio', { name: '🏍️ Motor' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Choosing a category does not calculate anew: the range is still the one from the last press
    // of the button.
    await expect(result.locator('.ss-range strong').first()).toHaveText('Rp1.400.000 – Rp3.600.000');

    await pushed.getByRole('button', { name: 'Bagikan hasil' }).click();
    await expect.poll(() => shared(page)).toEqual([
      'Sarovina · Budget Ideal\n🏍\uFE0F Motor\n🟢 CUKUP SEHAT\nNyaman: Rp1.400.000 – Rp3.600.000\nMasih masuk akal: ≤ Rp6.500.000\n' +
        'Uang bebas: Rp4.000.000\n\nSimulasi saja, bukan nasihat keuangan.',
    ]);

    // The second press takes the new category into account, and with the same amounts the range
    // changes.
    await mode(pushed).getByRole('button', { name: 'Hitung Budget Ideal' }).click();
    await expect(result.locator('.ss-range strong').first()).toHaveText('Rp2.520.000 – Rp6.160.000');
  });

  test('switching modes keeps both forms and results; back returns to the hub', async ({ page }) => {
    const pushed = await openFromHub(page, 'Budget Ideal Belanja');
    await field(pushed, 'Penghasilan per bulan').fill('10000000');
    await mode(pushed).getByRole('button', { name: 'Hitung Budget Ideal' }).click();
    await expect(pushed.getByTestId('ss-budget-result')).toBeVisible();

    await pushed.locator('ion-segment-button', { hasText: 'Cek Worth It' }).click();
    // The forms do not share their input: the income typed in the budget form must not show up
    // here.
    await expect(field(pushed, 'Penghasilan per bulan')).toHaveValue('');
    // Savings of 5.000.000 are far above the price of 100.000, yet the progress stops at 100% and
    // the plan says the target is reached.
    await fillWorth(pushed, { 'Harga barang': '100000', 'Penghasilan per bulan': '8000000', 'Tabungan saat ini': '5000000' });
    await mode(pushed).getByRole('button', { name: 'Cek Worth It' }).click();
    await expect(pushed.getByTestId('ss-score')).toHaveText('100');
    await expect(pushed.getByTestId('ss-duration')).toHaveText('100% terkumpul · Target sudah tercapai 🎉');

    await pushed.locator('ion-segment-button', { hasText: 'Budget Ideal' }).click();
    // The budget form was hidden meanwhile, and its input and result must both still be there
    // without another press of the button.
    await expect(field(pushed, 'Penghasilan per bulan')).toHaveValue('10000000');
    await expect(pushed.getByTestId('ss-budget-result')).toBeVisible();

    // Two mode switches came before, but a single back leaves the page: changing mode adds no step
    // to the history.
    await systemBack(page);
    await expect(pushed).toHaveCount(0);
    await expect(shownTab(page).getByRole('heading', { name: 'Semua alat' })).toBeVisible();
  });
});
