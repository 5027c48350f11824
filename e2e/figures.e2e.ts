/*
 * Records money, runs tools and reloads the app at several phone sizes, then checks that the
 * figures shown never break inside a number. The small helpers drive one modal sheet at a time and
 * wait for it to go, so each step starts with none open. The tests first wait for the expected
 * text and then pass the card to expectFigures, whose second argument is true where a figure must
 * stay on one line and false where it may wrap. Later tests push the finance cards to their
 * largest amounts and also measure boxes and clipped text.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';
import { expectFigures } from './layout-check';

/**
 * Ionic puts show-modal on a sheet while it is presented, so a count of 0 means the sheet is
 * closed even if its element is still in the page.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal');

/**
 * Expects the finance overview to be showing, since that is where the quick button is looked up.
 * The final wait lets calls follow each other without the next one finding the closing sheet.
 */
async function recordInFinance(page: Page, quick: string, amount: string) {
  await shownTab(page).getByRole('button', { name: quick, exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Takes the opening button as a locator because callers differ in how they match it. Fields are
 * filled in the order given, and the sheet must close, so a refused entry fails here and not in a
 * later check.
 */
async function inKasSheet(page: Page, open: Locator, fields: Array<[string, string]>, submit: string) {
  await open.click();
  for (const [label, text] of fields) await sheet(page).getByLabel(label).fill(text);
  await sheet(page).getByRole('button', { name: submit }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Calculates straight away without filling a field, so the tool's own starting values must give a
 * result. The pushed page is left open and returned; the caller has to leave it before running
 * another tool.
 */
async function runTool(page: Page, search: string, title: string) {
  await tab(page, 'Alat').click();
  await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill(search);
  await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: title, exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  await pushed.getByRole('button', { name: 'Hitung sekarang' }).click();
  await expect(pushed.getByTestId('result-card')).toBeVisible();
  return pushed;
}

/** A font wider than any the app expects, to show that figures then wrap only after a separator. */
const WIDE_FONT = `* { font-family: 'DejaVu Sans', sans-serif !important; letter-spacing: 0.08em !important; }`;

/**
 * The wide font is tried only at the widest and the narrowest size, the two ends of the range.
 */
const screens = [
  { width: 390, height: 844, wide: false },
  { width: 360, height: 800, wide: false },
  { width: 320, height: 640, wide: false },
  { width: 390, height: 844, wide: true },
  { width: 320, height: 640, wide: true },
];

test.describe('figures keep whole', () => {
  for (const { width, height, wide } of screens) {
    test(`at ${width} px${wide ? ' with a wide font' : ''}: money and results never break inside a number`, async ({ page }) => {
      // Triples the time limit, because one test walks through finance, the group fund, a reload
      // and three tools.
      test.slow();
      await page.setViewportSize({ width, height });
      await openApp(page);
      if (wide) await page.addStyleTag({ content: WIDE_FONT });

      await tab(page, 'Keuangan').click();
      await recordInFinance(page, 'Pemasukan', '2000000');
      await recordInFinance(page, 'Pengeluaran', '500000');
      await expect(shownTab(page).getByTestId('fin-balance')).toHaveText('Rp1.500.000');
      // One line is demanded only with the app's own font. With the wide one a figure may wrap,
      // but still not inside a group of digits.
      await expectFigures(shownTab(page), !wide);

      await tab(page, 'Kas').click();
      const kas = shownTab(page);
      // The order is fixed: the fund has to exist before a member can be added, and the deposit
      // comes after the member.
      await inKasSheet(page, kas.getByRole('button', { name: 'Buat kas pertama' }), [['Nama kas / kelompok', 'Kas RT 05'], ['Target iuran per anggota', '999999999999']], 'Simpan pengaturan');
      await inKasSheet(page, kas.getByRole('button', { name: 'Anggota', exact: true }), [['Nama anggota', 'Budi']], 'Tambah anggota');
      await inKasSheet(page, kas.getByRole('button', { name: 'Setoran', exact: true }), [['Nominal', '999999999999999']], 'Simpan transaksi');
      // Fifteen digits are more than half a narrow screen holds: they may wrap, after a dot only.
      await expect(kas.getByTestId('kas-balance')).toHaveText('Rp999.999.999.999.999');
      await expectFigures(kas, false);
      await kas.locator('ion-segment-button[title="Transaksi"]').click();
      await expect(kas.getByTestId('kas-tx')).toHaveCount(1);
      await expectFigures(kas, false);

      // Home reads its figures once at start: a reload shows the month just recorded.
      await page.reload();
      // Income alone, not the 1.500.000 balance. Waiting for it also makes sure the reloaded
      // figures are in place before they are measured.
      await expect(shownTab(page).getByTestId('home-masuk')).toHaveText('Rp2.000.000');
      // The reload threw away the injected style along with the old document, so it has to be
      // added again.
      if (wide) await page.addStyleTag({ content: WIDE_FONT });
      await expectFigures(shownTab(page), !wide);

      for (const [search, title] of [
        ['subnet', 'Subnet IP'],
        ['cicilan', 'Pinjaman / Cicilan'],
      ]) {
        // The pairs are inferred as plain string arrays, not tuples, so the types do not promise
        // two entries; the ! marks state that both are there.
        const pushed = await runTool(page, search!, title!);
        await expectFigures(pushed.getByTestId('result-card'), !wide);
        await pushed.getByRole('button', { name: 'Kembali' }).click();
        // The pushed page is looked up across the whole document, so one still sliding out could
        // be mistaken for the next tool's.
        await expect(page.getByTestId('pushed-page')).toHaveCount(0);
      }

      // Smart spending's price ranges: several figures in one line of text.
      await tab(page, 'Alat').click();
      await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill('belanja cerdas');
      await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: 'Budget Ideal Belanja', exact: true }).click();
      // Narrows to the mode on show, so that fields of a hidden mode are not matched by label.
      const budget = page.getByTestId('pushed-page').locator('.ss-mode:not([hidden])');
      await budget.getByLabel('Penghasilan per bulan', { exact: true }).fill('250000000');
      await budget.getByLabel('Pengeluaran wajib per bulan', { exact: true }).fill('15000000');
      await budget.getByRole('button', { name: 'Hitung Budget Ideal' }).click();
      await expectFigures(page.getByTestId('ss-budget-result'), !wide);
    });
  }
});

/** How `el`'s box lies against `card`'s, in px beyond each edge (0 when inside). */
async function beyond(el: Locator, card: Locator) {
  // boundingBox gives null for an element that is not visible; that is raised as an error so it
  // cannot pass as 'inside'.
  const [a, b] = [await el.boundingBox(), await card.boundingBox()];
  if (!a || !b) throw new Error('not laid out');
  // With a card from 16 to 374 and a figure from 200 to 380, right is 6 and left is max(0, 16 -
  // 200) = 0.
  return { left: Math.max(0, b.x - a.x), right: Math.max(0, a.x + a.width - (b.x + b.width)) };
}

test.describe('long figures in the finance cards', () => {
  // The largest single amount the book takes, and a little more on top.
  const BIG_TEXT = 'Rp1.000.000.001.000.000';
  for (const width of [390, 320]) {
    test(`at ${width} px the overview, report and wallet cards keep ${BIG_TEXT} on one line inside the card`, async ({ page }) => {
      test.slow();
      await page.setViewportSize({ width, height: 700 });
      await openApp(page);
      await tab(page, 'Keuangan').click();
      const fin = shownTab(page);
      // An everyday balance stays on the name's line.
      await fin.getByTestId('fin-feature-wallets').click();
      // Locators are resolved at each use, so card and name still work after leaving this view and
      // coming back to it further down.
      const card = fin.getByTestId('fin-wallet-card');
      const name = card.getByText('Tunai', { exact: true });
      const [small, label] = [await card.getByText('Rp0', { exact: true }).boundingBox(), await name.boundingBox()];
      // The figure's top must lie above the name's bottom edge: with the name at 100 and 20 high,
      // a figure at 104 passes and one wrapped below to 124 fails.
      expect(small!.y).toBeLessThan(label!.y + label!.height);
      await fin.getByRole('button', { name: 'Kembali' }).click();

      await recordInFinance(page, 'Pemasukan', '1000000000000000');
      // The two incomes add up to 1.000.000.001.000.000, a sum longer than a single everyday entry
      // would give.
      await recordInFinance(page, 'Pemasukan', '1000000');
      await expect(fin.getByTestId('fin-balance')).toHaveText(BIG_TEXT);
      await expectFigures(fin.locator('.fin-hero'), true);

      await fin.getByTestId('fin-feature-reports').click();
      // Both entries are income of this month and nothing was spent, so the report's net equals
      // the balance.
      await expect(fin.getByTestId('fin-report-net')).toHaveText(BIG_TEXT);
      await expectFigures(fin.getByTestId('fin-report-hero'), true);

      await fin.getByRole('button', { name: 'Kembali' }).click();
      await fin.getByTestId('fin-feature-wallets').click();
      await expect(card).toContainText(BIG_TEXT);
      await expectFigures(card, true);
      await expect(name).toBeVisible();
      // The name is shown whole, the figure stays within the card.
      expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      expect(await beyond(card.getByText(BIG_TEXT, { exact: true }), card)).toEqual({ left: 0, right: 0 });
    });
  }

  test('at 320 px a ledger row with the largest amount keeps its title in sight and the figure inside the row', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openApp(page);
    await tab(page, 'Keuangan').click();
    const fin = shownTab(page);
    await recordInFinance(page, 'Pemasukan', '1000000000000000');
    await recordInFinance(page, 'Pemasukan', '1000000');
    await fin.getByTestId('fin-feature-transactions').click();
    // This text occurs inside 1.000.000.000.000.000 but not in 1.000.000, so it picks the larger
    // of the two rows.
    const tile = fin.getByTestId('fin-tx-tile').filter({ hasText: '1.000.000.000' });
    await expect(tile).toContainText(`+Rp1.000.000.000.000.000`);
    const title = tile.locator('.fin-tile-text strong');
    // Text cut off by its box has a scroll width larger than the visible width; equal or smaller
    // means the title is shown whole.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await expectFigures(tile, false);
  });

  test('at 390 px the home card sets month figures of eight digits each on one line', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Keuangan').click();
    await recordInFinance(page, 'Pemasukan', '15000000');
    await recordInFinance(page, 'Pengeluaran', '2500000');
    await page.reload();
    const home = shownTab(page);
    // 15.000.000 less 2.500.000. The wait also holds the measurement back until Home has loaded
    // its figures.
    await expect(home.getByTestId('home-selisih')).toHaveText('Rp12.500.000');
    await expectFigures(home.getByTestId('home-finance'), true);
  });
});
