/*
 * Tests the two full-screen tapping tools, the big number board and the counter, as a phone user
 * would reach them. A test starts with openTool, which loads the app, searches the tools tab and
 * waits for the page's body; tapKeys then presses keys by their accessible names and the shown
 * text is checked. The last group runs axe on both pages.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

async function openTool(page: Page, query: string, title: string) {
  await openApp(page);
  await tab(page, 'Alat').click();
  await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill(query);
  await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: title, exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  await expect(pushed.locator('ion-title', { hasText: title })).toBeVisible();
  // The page's frame (with its title) comes first; its body replaces the loading spinner.
  await expect(pushed.locator('.calc-loading')).toHaveCount(0);
  return pushed;
}

/**
 * Taps one after another, because the order of the digits is part of the result. The exact match
 * matters: a plain name also matches as a substring, so '0' would fit 'Reset ke 0'.
 */
async function tapKeys(page: Page, ...names: string[]) {
  for (const name of names) await page.getByTestId('pushed-page').getByRole('button', { name, exact: true }).click();
}

test.describe('tap number', () => {
  test('digits fill the board up to twelve, C and backspace edit it, and the number fits the width', async ({ page }) => {
    const pushed = await openTool(page, 'tap angka', 'Tap Angka');
    const number = page.getByTestId('tap-number');
    await expect(pushed.getByText('Tekan angka untuk menampilkan nomor besar. Cocok untuk antrean, skor, stok, atau presentasi.')).toBeVisible();
    await expect(number).toHaveText('0');

    await tapKeys(page, 'Hapus');
    await expect(number).toHaveText('0');
    // The 0 on an empty board only stands for "nothing typed": typing 0, 0, 7 gives 007, not 0007,
    // and typed leading zeros are kept.
    await tapKeys(page, '0', '0', '7');
    await expect(number).toHaveText('007');
    await tapKeys(page, 'Kosongkan');
    await expect(number).toHaveText('0');

    // Thirteen nines are tapped and twelve stay. The single backspace further down then leaves
    // eleven, which shows that the thirteenth was dropped, not kept out of sight.
    await tapKeys(page, ...Array<string>(13).fill('9'));
    await expect(number).toHaveText('999999999999');
    const box = (await number.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // 390 is the viewport width set in playwright.config.ts; change both together.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await tapKeys(page, 'Hapus');
    await expect(number).toHaveText('99999999999');
  });

  test('the board fits the phone screen: twelve keys, all visible', async ({ page }) => {
    await openTool(page, 'tap angka', 'Tap Angka');
    const keys = page.getByTestId('pushed-page').locator('.calc-tap-key');
    await expect(keys).toHaveCount(12);
    const last = (await keys.nth(11).boundingBox())!;
    // 844 is the configured viewport height, so the bottom edge of the twelfth key has to end on
    // the screen without scrolling.
    expect(last.y + last.height).toBeLessThanOrEqual(844);
    // One decimal of precision allows a difference below 0.05, so a width of 1.8 times the height
    // passes and 1.9 does not.
    expect(last.width / last.height).toBeCloseTo(1.8, 1);
  });

  test('back returns to the hub', async ({ page }) => {
    const pushed = await openTool(page, 'tap angka', 'Tap Angka');
    await pushed.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    // The search text is still there, so the hub was kept under the tool page and not built anew.
    await expect(shownTab(page).getByRole('textbox', { name: 'Cari alat' })).toHaveValue('tap angka');
  });
});

test.describe('tap counter', () => {
  test('+1, Kurangi below zero and Reset ke 0', async ({ page }) => {
    const pushed = await openTool(page, 'penghitung', 'Penghitung +1');
    const count = page.getByTestId('tap-count');
    await expect(pushed.getByText('Satu layar, satu tujuan')).toBeVisible();
    await expect(count).toHaveText('0');

    await tapKeys(page, 'Kurangi');
    await expect(count).toHaveText('-1');
    // Continues from -1, so three taps end at 2.
    await tapKeys(page, '+1', '+1', '+1');
    await expect(count).toHaveText('2');
    await tapKeys(page, 'Reset ke 0');
    await expect(count).toHaveText('0');
  });

  test('the system back pops it and a new opening starts from zero', async ({ page }) => {
    await openTool(page, 'penghitung', 'Penghitung +1');
    await tapKeys(page, '+1', '+1');
    await expect(page.getByTestId('tap-count')).toHaveText('2');
    await systemBack(page);
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);

    // Opened from the hub already on screen. Going through openTool would load the app again, and
    // a zero after that would say nothing about reopening the page.
    await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: 'Penghitung +1', exact: true }).click();
    await expect(page.getByTestId('tap-count')).toHaveText('0');
  });
});

test.describe('tap tools accessibility', () => {
  // Runs while the tests are being collected and registers a separate test per tool, so one
  // failing page does not hide the other.
  for (const [query, title] of [['tap angka', 'Tap Angka'], ['penghitung', 'Penghitung +1']] as const) {
    test(`axe finds no serious or critical violation on ${title}`, async ({ page }) => {
      await openTool(page, query, title);
      const results = await new AxeBuilder({ page }).include('[data-testid="pushed-page"]').analyze();
      const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Comparing readable strings with an empty list makes a failure print the rule and the
      // elements that broke it.
      expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
