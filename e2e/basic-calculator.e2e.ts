/*
 * Drives the keypad calculator through its real page: keys are tapped or typed, then the
 * expression line and the live preview are read back. Tests enter through openCalculator, which
 * finds the tool by searching the hub and leaves its page pushed over that tab. Taps build on one
 * another within a test, so their order matters. The two lines write numbers differently: a
 * committed result stands as 220.0 in the expression, while the preview, and the text copied from
 * the page, reads 220,0000000000.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';
import { expectFigures } from './layout-check';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Returns only once the keypad is visible, so callers can tap at once. The hub's search text stays
 * filled in, which the back test relies on.
 */
async function openCalculator(page: Page) {
  await openApp(page);
  await tab(page, 'Alat').click();
  await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill('kalkulator dasar');
  await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: 'Kalkulator Dasar', exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  await expect(pushed.locator('.calc-kp-keys')).toBeVisible();
  return pushed;
}

/** Taps keys by their names: the pad's labels, "Hapus" for backspace and "Kurung" for the brackets. */
async function tapKeys(page: Page, ...names: string[]) {
  const keys = page.getByTestId('pushed-page').locator('.calc-kp-keys');
  for (const name of names) await keys.getByRole('button', { name, exact: true }).click();
}

const expression = (page: Page) => page.getByTestId('calc-expression');
const preview = (page: Page) => page.getByTestId('calc-preview');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('keypad calculator', () => {
  test('200+10 then % takes ten percent of 200; = commits it and copy puts the result on the clipboard', async ({ page }) => {
    const pushed = await openCalculator(page);
    await expect(pushed.getByText('Cepat dan sederhana')).toBeVisible();
    // With nothing entered the expression element is missing altogether, not merely blank, while
    // the preview falls back to 0.
    await expect(expression(page)).toHaveCount(0);
    await expect(preview(page)).toHaveText('0');

    await tapKeys(page, '2', '0', '0', '+', '1', '0');
    await expect(expression(page)).toHaveText('200+10');
    await expect(preview(page)).toHaveText('210,0000000000');
    await tapKeys(page, '%');
    // Percent applies to the last number as a share of what stands before it: 10 becomes
    // 200×10÷100 = 20, so the sum is 220 and not 200.1.
    await expect(expression(page)).toHaveText('200+((200)×(10)÷100)');
    await expect(preview(page)).toHaveText('220,0000000000');

    await tapKeys(page, '=');
    await expect(expression(page)).toHaveText('220.0');
    await expect(expression(page)).toHaveClass(/calc-kp-expr-done/);
    await expect(preview(page)).toHaveText('220,0000000000');

    await pushed.getByRole('button', { name: 'Salin hasil' }).click();
    await expect(toast(page, 'Hasil disalin.')).toBeVisible();
    expect(await readClipboard(page)).toBe('220,0000000000');

    // An operator continues from the result, a digit starts over.
    await tapKeys(page, '×', '2');
    await expect(expression(page)).toHaveText('220.0×2');
    // The first key commits 440, and the digit then replaces that result; had it been appended,
    // the line would not read plain 5.
    await tapKeys(page, '=', '5');
    await expect(expression(page)).toHaveText('5');
    await expect(preview(page)).toHaveText('5,0000000000');
  });

  test('an unfinished expression shows "…", refuses "=" with the message and copies nothing', async ({ page }) => {
    const pushed = await openCalculator(page);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // 7÷0 is fully typed but has no finite value, and it is handled like an expression that breaks
    // off.
    await tapKeys(page, '7', '÷', '0');
    await expect(preview(page)).toHaveText('…');
    await tapKeys(page, '=');
    await expect(toast(page, 'Periksa kembali hitunganmu. Ada bagian yang belum lengkap.')).toBeVisible();
    await expect(expression(page)).toHaveText('7÷0');

    await pushed.getByRole('button', { name: 'Salin hasil' }).click();
    // data-copy shows that the tap has been handled. Without this wait, the missing toast and the
    // untouched clipboard below could pass simply because nothing had happened yet.
    await expect(page.locator('.calc-kp-page')).toHaveAttribute('data-copy', 'nothing');
    await expect(toast(page, 'Hasil disalin.')).toHaveCount(0);
    expect(await readClipboard(page)).toBe('before');

    await tapKeys(page, 'AC');
    await expect(expression(page)).toHaveCount(0);
    await expect(preview(page)).toHaveText('0');
  });

  test('brackets, decimal point, sign and backspace follow the editing rules', async ({ page }) => {
    await openCalculator(page);
    await tapKeys(page, '−');
    await expect(expression(page)).toHaveText('−');
    await expect(preview(page)).toHaveText('0');
    // One key serves both brackets: it opens at the start and closes after the 3. A further press
    // on the closed (2+3) leaves the expression unfinished.
    await tapKeys(page, 'AC', 'Kurung', '2', '+', '3', 'Kurung');
    await expect(expression(page)).toHaveText('(2+3)');
    await expect(preview(page)).toHaveText('5,0000000000');
    await tapKeys(page, 'Kurung');
    await expect(preview(page)).toHaveText('…');
    // Traced key by key: 0. then 0.5, the second point is ignored, then 0.5+ and 0.5+0. because a
    // point with no digit before it brings its own zero. Backspace removes that zero as a separate
    // character, so three presses are needed to get back to 0.5.
    await tapKeys(page, 'AC', '.', '5', '.', '+', '.');
    await expect(expression(page)).toHaveText('0.5+0.');
    await tapKeys(page, 'Hapus', 'Hapus', 'Hapus');
    await expect(expression(page)).toHaveText('0.5');
    await expect(preview(page)).toHaveText('0,5000000000');
  });

  test('a physical keyboard drives the pad', async ({ page }) => {
    await openCalculator(page);
    await page.keyboard.type('12+3');
    await expect(expression(page)).toHaveText('12+3');
    await page.keyboard.press('Enter');
    await expect(expression(page)).toHaveText('15.0');
    // Backspace edits a committed result as text, so 15.0 loses only its last character, and 15.
    // still evaluates to 15.
    await page.keyboard.press('Backspace');
    await expect(expression(page)).toHaveText('15.');
    await expect(preview(page)).toHaveText('15,0000000000');
    await page.keyboard.press('Escape');
    await expect(preview(page)).toHaveText('0');
  });

  test('a long result shrinks to fit and the expression line stays scrolled to its end', async ({ page }) => {
    await openCalculator(page);
    // The exact product is 9999999800000001. Doubles of this size lie 2 apart, so the final 1 is
    // lost.
    await tapKeys(page, ...'99999999'.split(''), '×', ...'99999999'.split(''));
    // Past 2^53 doubles round: the evaluator's answer, not the exact product, is what shows.
    await expect(preview(page)).toHaveText('9.999.999.800.000.000,0000000000');
    const box = await preview(page).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    // True when the text does not overflow, or when it is scrolled to within a pixel of the end;
    // scrollLeft can be fractional while the other two are rounded.
    const atEnd = await expression(page).evaluate((el) => el.scrollWidth <= el.clientWidth || el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
    expect(atEnd).toBe(true);
  });

  test('twenty big keys fill the screen below the display at 390×844', async ({ page }) => {
    await openCalculator(page);
    const keys = page.getByTestId('pushed-page').locator('.calc-kp-key');
    await expect(keys).toHaveCount(20);
    for (const i of [0, 19]) {
      const box = (await keys.nth(i).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(70);
      expect(box.height).toBeGreaterThanOrEqual(70);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
    }
  });

  test('back pops the page; the hub keeps its search', async ({ page }) => {
    const pushed = await openCalculator(page);
    await pushed.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    await expect(shownTab(page).getByRole('textbox', { name: 'Cari alat' })).toHaveValue('kalkulator dasar');

    await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: 'Kalkulator Dasar', exact: true }).click();
    await expect(page.getByTestId('pushed-page').locator('.calc-kp-keys')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    await expect(tab(page, 'Alat')).toBeVisible();
  });

  test('only a committed "=" clicks', async ({ page }) => {
    // Init scripts run before the page's own code, so this must come before openCalculator. The
    // replacement counts vibrate calls and returns true, as the real one does on success.
    await page.addInitScript(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      Object.defineProperty(navigator, 'vibrate', { value: () => ++w.clicks > 0, configurable: true });
    });
    await openCalculator(page);
    const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
    await tapKeys(page, '7', '÷', '0', '=');
    await expect(page.locator('ion-toast').getByText('Periksa kembali hitunganmu. Ada bagian yang belum lengkap.')).toBeVisible();
    expect(await clicks()).toBe(0);
    // Hapus drops the 0, leaving 7÷2 = 3.5. The count of 1 also shows that the digit, operator and
    // backspace taps did not vibrate.
    await tapKeys(page, 'Hapus', '2', '=');
    await expect(expression(page)).toHaveText('3.5');
    expect(await clicks()).toBe(1);
  });

  test('axe finds no serious or critical violation', async ({ page }) => {
    await openCalculator(page);
    await tapKeys(page, '1', '+', '2');
    const results = await new AxeBuilder({ page }).include('[data-testid="pushed-page"]').analyze();
    const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});

test.describe('keypad calculator at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the title fits whole and a long result never drops below the expression line', async ({ page }) => {
    const pushed = await openCalculator(page);
    const title = pushed.locator('ion-title .toolbar-title');
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // The exact sum ends in 690824, but doubles of this size are 16 apart, so 690816 is shown.
    await tapKeys(page, ...'123456789×987654321+55555'.split(''));
    await expect(preview(page)).toHaveText('121.932.631.112.690.816,0000000000');
    const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
    // The result may shrink to fit, but only down to the expression's own font size; past that it
    // has to wrap, which the false below permits.
    expect(await preview(page).evaluate(size)).toBeGreaterThanOrEqual(await expression(page).evaluate(size));
    await expectFigures(pushed.locator('.calc-kp-display'), false);
  });
});
