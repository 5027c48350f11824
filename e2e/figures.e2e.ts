import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';

/**
 * How the figures of a screen are set: every place where a text with digits wraps inside a word
 * (a break not after a space or a separator), every figure split inside one of its runs (even at a
 * separator), every figure reaching out of the box it is fitted to, and whatever leaves the screen.
 */
interface Layout {
  badBreaks: string[];
  wrapped: string[];
  overflowing: string[];
  offScreen: string[];
}

function layoutOf(scope: Locator): Promise<Layout> {
  return scope.evaluate((root) => {
    const badBreaks: string[] = [];
    const wrapped: string[] = [];
    const overflowing: string[] = [];
    const offScreen: string[] = [];
    const range = document.createRange();
    /**
     * The element's text with "|" where a line ends; a break that is not after a space or a
     * separator is a bad one. `all`: every text inside, else only the element's own text nodes.
     */
    const lines = (el: Element, all: boolean) => {
      let out = '';
      let count = 0;
      let insideRun = 0;
      let lastTop = -Infinity;
      let lastChar = '';
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!all && node.parentNode !== el) continue;
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const ch = text[i]!;
          if (/\s/.test(ch)) {
            out += ch;
            lastChar = ch;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          if (r.top > lastTop + r.height / 2) {
            if (count > 0) {
              out += '|';
              if (!/\s/.test(lastChar)) insideRun += 1;
              if (!/[\s.,/:]/.test(lastChar)) badBreaks.push(`${el.textContent} as ${el.className || el.tagName}`);
            }
            count += 1;
            lastTop = r.top;
          }
          out += ch;
          lastChar = ch;
        }
      }
      return { out, insideRun };
    };
    for (const el of root.querySelectorAll('*')) {
      if (!(el as HTMLElement).checkVisibility()) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent ?? ''));
      const edge = el.getBoundingClientRect();
      if (own && (edge.left < -0.5 || edge.right > innerWidth + 0.5)) offScreen.push(`${el.textContent} as ${el.className || el.tagName}`);
      if (el.closest('.sv-fit') !== el && el.closest('.sv-fit')) continue;
      const figure = el.matches('.sv-fit');
      if (!figure && (!own || (!/\d/.test(el.textContent ?? '') && !el.matches('.kas-row-title')))) continue;
      const { out, insideRun } = lines(el, figure);
      if (!figure) continue;
      if (insideRun > 0) wrapped.push(out);
      const box = el.closest('.sv-fit-box')?.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      if (box && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) overflowing.push(out);
    }
    return { badBreaks: [...new Set(badBreaks)], wrapped, overflowing, offScreen };
  });
}

/** `oneLine`: every figure must also fit on one line (everyday amounts in the app's font). */
async function expectFigures(scope: Locator, oneLine: boolean) {
  const layout = await layoutOf(scope);
  expect(layout.badBreaks).toEqual([]);
  expect(layout.overflowing).toEqual([]);
  expect(layout.offScreen).toEqual([]);
  if (oneLine) expect(layout.wrapped).toEqual([]);
}

const sheet = (page: Page) => page.locator('ion-modal.show-modal');

async function recordInFinance(page: Page, quick: string, amount: string) {
  await shownTab(page).getByRole('button', { name: quick, exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function inKasSheet(page: Page, open: Locator, fields: Array<[string, string]>, submit: string) {
  await open.click();
  for (const [label, text] of fields) await sheet(page).getByLabel(label).fill(text);
  await sheet(page).getByRole('button', { name: submit }).click();
  await expect(sheet(page)).toHaveCount(0);
}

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
      test.slow();
      await page.setViewportSize({ width, height });
      await openApp(page);
      if (wide) await page.addStyleTag({ content: WIDE_FONT });

      await tab(page, 'Keuangan').click();
      await recordInFinance(page, 'Pemasukan', '2000000');
      await recordInFinance(page, 'Pengeluaran', '500000');
      await expect(shownTab(page).getByTestId('fin-balance')).toHaveText('Rp1.500.000');
      await expectFigures(shownTab(page), !wide);

      await tab(page, 'Kas').click();
      const kas = shownTab(page);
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
      await expect(shownTab(page).getByTestId('home-masuk')).toHaveText('Rp2.000.000');
      if (wide) await page.addStyleTag({ content: WIDE_FONT });
      await expectFigures(shownTab(page), !wide);

      for (const [search, title] of [
        ['subnet', 'Subnet IP'],
        ['cicilan', 'Pinjaman / Cicilan'],
      ]) {
        const pushed = await runTool(page, search!, title!);
        await expectFigures(pushed.getByTestId('result-card'), !wide);
        await pushed.getByRole('button', { name: 'Kembali' }).click();
        await expect(page.getByTestId('pushed-page')).toHaveCount(0);
      }
    });
  }
});
