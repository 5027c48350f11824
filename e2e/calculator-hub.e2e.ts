/*
 * Drives the calculator hub as a user would: searching, filtering by category, starring tools,
 * opening them and coming back. Nearly every test starts from openHub, which waits until the
 * stored favourites and recents are loaded, and then reads the grid, the count and the strips
 * through small locator helpers. Later groups measure layout in the browser, for card text, symbol
 * tiles and the space above the keyboard. The tests expect a hub of 121 tools, so adding or
 * removing one means changing that number in several places.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

/**
 * Also used after a reload, where it opens the app afresh and so shows what was really stored.
 */
async function openHub(page: Page): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Alat').click();
  const hub = shownTab(page);
  await expect(hub.getByRole('heading', { name: 'Semua alat' })).toBeVisible();
  // Stars and opens before the stored lists arrive are kept in memory and written only once they have.
  await expect(hub.locator('[data-preferences]')).toHaveAttribute('data-preferences', 'loaded');
  return hub;
}

const search = (hub: Locator) => hub.getByRole('textbox', { name: 'Cari alat' });
const count = (hub: Locator) => hub.getByTestId('tool-count');
const gridTitles = (hub: Locator) => hub.getByTestId('tool-grid').locator('.calc-card-title');
const stripTitles = (hub: Locator) => hub.getByTestId('personal-strip').locator('.calc-pop-title');
/** The grid card's own open button carries exactly the tool's title. */
const card = (hub: Locator, title: string) => hub.getByTestId('tool-grid').getByRole('button', { name: title, exact: true });

/** Opens a tool from the grid and comes back with the system back. */
async function openAndReturn(page: Page, hub: Locator, title: string) {
  // Each wait closes one step: a single pushed page with its back button visible before going
  // back, and none left before the caller opens the next tool. Without the last wait the next
  // click could land on a page still leaving.
  await card(hub, title).click();
  await expect(page.getByTestId('pushed-page')).toHaveCount(1);
  await expect(page.getByTestId('pushed-page').getByRole('button', { name: 'Kembali' })).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);
}

test.describe('calculator hub', () => {
  test('search through keywords, clear it, and see the count follow', async ({ page }) => {
    const hub = await openHub(page);
    await expect(count(hub)).toHaveText('Semua 121 alat');
    await expect(hub.getByRole('button', { name: 'Reset' })).toHaveCount(0);

    await search(hub).fill('cicilan');
    await expect(gridTitles(hub)).toContainText(['Pinjaman / Cicilan']);
    // The number of matches is not fixed here; the label only has to agree with the cards in the
    // grid.
    const found = await gridTitles(hub).count();
    await expect(count(hub)).toHaveText(`${found} alat ditemukan`);

    // One word that matches nothing empties the result, although "cicilan" alone finds tools.
    await search(hub).fill('rumah cicilan zzz');
    await expect(hub.getByText('Belum ketemu')).toBeVisible();
    await expect(count(hub)).toHaveText('0 alat ditemukan');

    await hub.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(search(hub)).toHaveValue('');
    await expect(count(hub)).toHaveText('Semua 121 alat');

    // Blanks alone do not narrow the grid but can still be reset.
    await search(hub).fill('   ');
    await expect(count(hub)).toHaveText('Semua 121 alat');
    await hub.getByRole('button', { name: 'Reset' }).click();
    await expect(search(hub)).toHaveValue('');
  });

  test('category chips filter the grid and reset returns to all', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'Fun', exact: true }).click();
    await expect(count(hub)).toHaveText('2 alat ditemukan');
    await expect(gridTitles(hub)).toHaveText(['Random Number & Dice', 'Love Calculator']);
    await expect(hub.getByRole('button', { name: 'Fun', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // The search narrows within the chosen chip: of the two Fun tools one matches "dadu".
    await search(hub).fill('dadu');
    await expect(count(hub)).toHaveText('1 alat ditemukan');
    // One reset clears both the text and the chip, so all 121 tools return and "Semua" is the
    // pressed chip again.
    await hub.getByRole('button', { name: 'Reset' }).click();
    await expect(count(hub)).toHaveText('Semua 121 alat');
    await expect(hub.getByRole('button', { name: 'Semua', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(gridTitles(hub)).toHaveCount(121);
  });

  test('a favourite stays in "Untukmu" after a reload', async ({ page }) => {
    const hub = await openHub(page);
    // With no favourite and no opened tool the section is missing altogether, heading included.
    await expect(hub.getByRole('heading', { name: 'Untukmu' })).toHaveCount(0);
    // The card is found by its open button, since the heart's label is the same on other cards.
    // The heart's own label changes once pressed, so the card is the steady thing to hold on to.
    const bmi = hub.getByTestId('tool-card').filter({ has: page.getByRole('button', { name: 'BMI', exact: true }) });
    await bmi.getByRole('button', { name: 'Tambah ke favorit' }).click();
    await expect(bmi.getByRole('button', { name: 'Hapus dari favorit' })).toBeVisible();
    await expect(stripTitles(hub)).toHaveText(['BMI']);
    // The heart only stars the tool; it neither opens it nor counts as opening it.
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);

    await page.reload();
    const again = await openHub(page);
    await expect(stripTitles(again)).toHaveText(['BMI']);
    const bmiAgain = again.getByTestId('tool-card').filter({ has: page.getByRole('button', { name: 'BMI', exact: true }) });
    await bmiAgain.getByRole('button', { name: 'Hapus dari favorit' }).click();
    // BMI was starred but never opened, so removing the star leaves nothing to list and the
    // section goes away.
    await expect(again.getByRole('heading', { name: 'Untukmu' })).toHaveCount(0);
  });

  test('recents come newest first, at most eight, and survive a reload', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'Matematika', exact: true }).click();
    // Nine titles are one more than the strip holds, so the limit is really reached. The chosen
    // category must have at least nine tools.
    const titles = (await gridTitles(hub).allTextContents()).slice(0, 9);
    for (const title of titles) await openAndReturn(page, hub, title);
    // Opening t0 to t8 in turn leaves t8, t7, down to t1: the oldest, t0, has fallen out and the
    // rest are reversed.
    const expected = titles.slice(1).reverse();
    await expect(stripTitles(hub)).toHaveText(expected);

    // Opening one already in the list moves it to the front without a duplicate.
    await openAndReturn(page, hub, titles[4]!);
    // From t8 t7 t6 t5 t4 t3 t2 t1, opening t4 again gives t4 t8 t7 t6 t5 t3 t2 t1. The length
    // stays eight and nothing drops off.
    const moved = [titles[4]!, ...expected.filter((t) => t !== titles[4])];
    await expect(stripTitles(hub)).toHaveText(moved);

    await page.reload();
    await expect(stripTitles(await openHub(page))).toHaveText(moved);
  });

  test('the system back pops the tool page and keeps search and filter', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'Keuangan', exact: true }).click();
    await search(hub).fill('cicilan');
    await card(hub, 'Pinjaman / Cicilan').click();
    const tool = page.getByTestId('pushed-page');
    await expect(tool.getByRole('heading', { name: 'Pinjaman / Cicilan' })).toBeVisible();
    await systemBack(page);
    await expect(tool).toHaveCount(0);
    // The hub's state outlives the pushed page: the text, the pressed chip and, below, the tool
    // just opened as a recent.
    await expect(search(hub)).toHaveValue('cicilan');
    await expect(hub.getByRole('button', { name: 'Keuangan', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(stripTitles(hub)).toHaveText(['Pinjaman / Cicilan']);
  });

  test('the finance entries switch to the finance tab and are remembered', async ({ page }) => {
    const hub = await openHub(page);
    await search(hub).fill('catat pengeluaran');
    await card(hub, 'Keuangan Pribadi, Gaji & Anggaran').click();
    // This card switches tabs where other cards push a page, so no pushed page may appear, yet the
    // opening still counts as a recent.
    await expect(tab(page, 'Keuangan')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    await tab(page, 'Alat').click();
    await expect(stripTitles(hub)).toHaveText(['Keuangan Pribadi, Gaji & Anggaran']);
  });

  test('the popular strip lists its eight tools and opens them', async ({ page }) => {
    const hub = await openHub(page);
    const popular = hub.getByTestId('popular-strip');
    // A list given to toHaveText must match in number and order as well as in text.
    await expect(popular.locator('.calc-pop-title')).toHaveText([
      'Kalkulator Dasar', 'Kalkulator Persen', 'Diskon Bertingkat', 'Pinjaman / Cicilan', 'BMI', 'Umur Lengkap', 'Konverter Satuan', 'HPP & Harga Jual',
    ]);
    await popular.getByRole('button', { name: /BMI/ }).click();
    await expect(page.getByTestId('pushed-page').getByRole('heading', { name: 'BMI' })).toBeVisible();
  });

  // Each row holds the search text, the card's title and a text the opened page must show. The
  // last two differ for "Cek Worth It", whose page shows "Belanja Cerdas".
  for (const [query, title, shown] of [
    ['kalkulator dasar', 'Kalkulator Dasar', 'Kalkulator Dasar'],
    ['tap angka', 'Tap Angka', 'Tap Angka'],
    ['penghitung', 'Penghitung +1', 'Penghitung +1'],
    ['worth it', 'Cek Worth It', 'Belanja Cerdas'],
  ] as const) {
    test(`${title} opens its own page`, async ({ page }) => {
      const hub = await openHub(page);
      await search(hub).fill(query);
      await card(hub, title).click();
      const pushed = page.getByTestId('pushed-page');
      await expect(pushed.getByText(shown, { exact: true }).first()).toBeVisible();
      // These tools have pages of their own, without the "Hitung sekarang" button.
      await expect(pushed.getByRole('button', { name: 'Hitung sekarang' })).toHaveCount(0);
      await systemBack(page);
      await expect(pushed).toHaveCount(0);
    });
  }

  test('one column with large text, two at phone width', async ({ page }) => {
    const hub = await openHub(page);
    // The computed value lists one width per column, such as "170px 170px", so splitting at the
    // spaces counts the columns.
    const columns = () => hub.getByTestId('tool-grid').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(await columns()).toBe(2);
    await page.addStyleTag({ content: 'html { font-size: 22px !important; }' });
    // Adding a style fires no resize event; changing the viewport after it does, so a layout that
    // listens for one gets to measure again.
    await page.setViewportSize({ width: 391, height: 844 });
    await expect.poll(columns).toBe(1);
    // This rule ties with the earlier 22px one and wins because it comes later. The single column
    // that follows is then due to the 360 px width and not to large text.
    await page.addStyleTag({ content: 'html { font-size: 16px !important; }' });
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(columns).toBe(1);
  });

  test('has no serious accessibility violations', async ({ page }) => {
    const hub = await openHub(page);
    await search(hub).fill('');
    // Tabs that are not showing stay in the document, so the scan is held to the visible one.
    const results = await new AxeBuilder({ page }).include('.sv-tab:not(.sv-tab-hidden)').analyze();
    const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Turned into short strings so that a failure names the rule and up to three of the elements
    // concerned.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)).toEqual([]);
  });
});

test.describe('hub cards', () => {
  for (const [width, height] of [[390, 844], [320, 700]] as const) {
    test(`at ${width} px a card shows whole lines of its summary, never past the ellipsis, and its foot`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const hub = await openHub(page);
      // Measured in one pass inside the page. Each fault becomes a line naming its card, so a
      // failure lists them all at once.
      const faults = await hub.getByTestId('tool-grid').evaluate((grid) => {
        const out: string[] = [];
        for (const c of grid.querySelectorAll('.calc-card')) {
          const title = c.querySelector('.calc-card-title')?.textContent;
          const summary = c.querySelector<HTMLElement>('.calc-card-summary')!;
          const style = getComputedStyle(summary);
          // A summary 40 px high with 20 px lines gives 2; at 50 px it gives 2.5, which means a
          // line cut in half.
          const lines = summary.clientHeight / parseFloat(style.lineHeight);
          const clamp = Number(style.webkitLineClamp);
          // The 0.05 leaves room for rounding in the measured heights. The 0.95 test is needed
          // because a summary squeezed to nothing gives 0, which is a whole number and would pass
          // the first test.
          if (Math.abs(lines - Math.round(lines)) > 0.05 || lines < 0.95 || lines > clamp + 0.05) out.push(`${title}: ${lines.toFixed(2)} lines of ${clamp}`);
          const foot = c.querySelector('.calc-card-foot')!.getBoundingClientRect();
          // The foot must end within the card's own box; a longer title or summary could push it
          // out.
          if (foot.bottom > c.getBoundingClientRect().bottom) out.push(`${title}: foot cut`);
        }
        return out;
      });
      expect(faults).toEqual([]);
    });
  }
});

test.describe('symbol tiles', () => {
  test('every symbol fits inside its tile, in the grid and in the popular strip', async ({ page }) => {
    const hub = await openHub(page);
    const tiles = hub.locator('.calc-symbol');
    // evaluateAll does not wait, so the full grid is awaited first; otherwise few or no tiles
    // might be measured and the test would pass on nothing.
    await expect(hub.getByTestId('tool-grid').locator('.calc-symbol')).toHaveCount(121);
    const clipped = await tiles.evaluateAll((els) =>
      els
        .map((tile) => ({ tile: tile.getBoundingClientRect().width, glyph: (tile.firstElementChild as HTMLElement).getBoundingClientRect().width, text: tile.textContent }))
        .filter((t) => t.glyph > t.tile - 2)
        .map((t) => `${t.text}: ${t.glyph.toFixed(1)} in ${t.tile}`),
    );
    expect(clipped).toEqual([]);
  });
});

test.describe('typing a search', () => {
  // The native input inside the ion-input, which is the element that takes focus and holds the
  // typed value.
  const hubField = (page: Page) => shownTab(page).locator('ion-input.calc-search input');

  test('the home search goes straight to the hub field: a tap focuses it, typed text comes along', async ({ page }) => {
    await openApp(page);
    const homeField = shownTab(page).getByRole('textbox', { name: 'Cari alat atau kebutuhanmu' });
    await homeField.click();
    await expect(tab(page, 'Alat')).toHaveAttribute('aria-selected', 'true');
    await expect(hubField(page)).toBeFocused();
    await hubField(page).pressSequentially('kpr');
    await expect(gridTitles(shownTab(page))).toContainText(['KPR / Mortgage']);

    // Text typed at home before the hand-over replaces the old search and keeps the focus.
    await tab(page, 'Beranda').click();
    await homeField.fill('cicilan');
    await expect(hubField(page)).toBeFocused();
    // The earlier "kpr" must be gone: appending would give "kprcicilan".
    await expect(hubField(page)).toHaveValue('cicilan');
    await expect(gridTitles(shownTab(page)).first()).toBeVisible();
    // The home tab is hidden by now, so it is addressed by its number and not through shownTab.
    // Its field must be left empty after handing the text over.
    await expect(page.locator('.sv-tab[data-tab="0"] .home-search-field')).toHaveValue('');
  });

  test('while typing, the first match is brought up from under the keyboard', async ({ page }) => {
    const hub = await openHub(page);
    // Opening a tool adds the "Untukmu" strip, pushing the grid further down.
    await openAndReturn(page, hub, 'Kalkulator Persen');
    await expect(hub.getByTestId('personal-strip')).toBeVisible();
    // What is left of a 390x844 screen with the keyboard up.
    await page.setViewportSize({ width: 390, height: 460 });
    await search(hub).click();
    await hubField(page).pressSequentially('listrik');
    // The locator is looked up again on each use, so it stays on the first card while the grid
    // changes with the typing.
    const first = hub.getByTestId('tool-grid').getByTestId('tool-card').first();
    const navTop = (await page.locator('.sv-nav').boundingBox())!.y;
    // The whole card must lie between the top of the screen and the navigation bar, with 1 px for
    // rounding. With the bar at 400, a card at 250 that is 150 high ends at 400 and passes.
    // Polling allows for the scroll to finish.
    await expect.poll(async () => { const b = (await first.boundingBox())!; return b.y >= 0 && b.y + b.height <= navTop + 1; }).toBe(true);
  });
});
