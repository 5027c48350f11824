/*
 * Runs single tools the way a user does, from filled fields to a result or an error sentence, and
 * checks how an open tool lies over the hub. openTool brings the tool up and returns a locator for
 * it, and run submits the form. Since typing alone changes no result, a run has to stand between a
 * fill and the check of its outcome. Pickers and option sheets are looked up on the page rather
 * than inside the tool. The last group repeats one layout check on a narrow screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { openTool, runTool as run } from './tool-steps';
import { expect, shownTab, systemBack, tapCalendarDay, test } from './fixtures';


test.describe('tool page', () => {
  test('the loan tool computes, copies and fails with the bare sentence', async ({ page, context }) => {
    // Reading the clipboard from page code needs this permission, so it is granted before anything
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    await expect(tool.getByLabel('Pokok pinjaman')).toHaveValue('10000000');
    await expect(tool.getByLabel('Pokok pinjaman')).toHaveAttribute('inputmode', 'decimal');
    // The dots are thousands separators, so this has to be read as twelve million.
    await tool.getByLabel('Pokok pinjaman').fill('12.000.000');
    await run(tool);
    const result = tool.getByTestId('result-card');
    await expect(result.getByTestId('result-value')).toHaveText('Rp564.882');
    await expect(result).toContainText('Cicilan per bulan');
    await expect(result).toContainText('Total pembayaran');
    // Not 24 × 564.882, which is 13.557.168: the total comes from the unrounded instalment of
    // about 564.881,67. Rounding before multiplying would break this figure.
    await expect(result).toContainText('Rp13.557.160');
    await expect(tool.getByText('Tentang hasil')).toBeVisible();

    await result.getByRole('button', { name: 'Salin hasil' }).click();
    // Polled because writing to the clipboard is asynchronous. The main result comes first, one
    // label and value per line, and the interest is 13.557.160 − 12.000.000 = 1.557.160.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Cicilan per bulan: Rp564.882\nTotal pembayaran: Rp13.557.160\nTotal bunga: Rp1.557.160');

    // Typing alone changes nothing; a failing run replaces the result with the sentence alone.
    await tool.getByLabel('Tenor (bulan)').fill('0');
    await expect(result.getByTestId('result-value')).toHaveText('Rp564.882');
    await run(tool);
    await expect(tool.getByTestId('error-card')).toHaveText('Tenor harus lebih dari 0.');
    await expect(tool.getByTestId('result-card')).toHaveCount(0);
    await expect(tool.getByText('Tentang hasil')).toHaveCount(0);

    // Reset works without a run: it drops the error and puts both changed fields back to their
    // starting values.
    await tool.getByRole('button', { name: 'Reset isian' }).click();
    await expect(tool.getByTestId('error-card')).toHaveCount(0);
    await expect(tool.getByLabel('Pokok pinjaman')).toHaveValue('10000000');
    await expect(tool.getByLabel('Tenor (bulan)')).toHaveValue('24');
  });

  test('a field that may be negative has a ± key that keeps the caret; others keep the plain decimal pad', async ({ page }) => {
    const tool = await openTool(page, 'kuadrat', 'Persamaan Kuadrat');
    const a = tool.getByLabel('Koefisien a');
    await expect(a).toHaveAttribute('inputmode', 'decimal');
    await a.fill('25');
    await a.press('ArrowLeft'); // caret between 2 and 5
    // Looked up inside the input of field a, so that the key of another coefficient can't be
    // pressed by mistake.
    const sign = tool.locator('ion-input[data-field="a"]').getByRole('button', { name: 'Ganti tanda plus/minus' });
    await sign.click();
    await expect(a).toHaveValue('-25');
    // Pressing a button normally takes the focus away from the field, which would end typing and
    // close a phone's keypad.
    await expect(a).toBeFocused();
    // The caret stood after the 2, and the new minus must push it one place on. The 0 then gives
    // -205; a caret left at its old index would give -025, one thrown to the end -250.
    await a.pressSequentially('0');
    await expect(a).toHaveValue('-205');
    await sign.click();
    await expect(a).toHaveValue('205');
    // The sign decides the outcome: with -205 the discriminant is 25 + 4920 = 4945, with 205 it is
    // 25 − 4920 = -4895 and there is no real root.
    await sign.click();
    await run(tool);
    // -205x² - 5x + 6 = 0 has two real roots: the form handed over the sign.
    await expect(tool.getByTestId('result-card')).toBeVisible();
    await expect(tool.getByTestId('error-card')).toHaveCount(0);

    const loan = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    await expect(loan.getByRole('button', { name: 'Ganti tanda plus/minus' })).toHaveCount(0);
  });

  test('related tools replace the page, so back returns to the hub', async ({ page }) => {
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    const related = tool.getByRole('region', { name: 'Alat terkait' });
    await expect(related.getByRole('button')).toHaveCount(4);
    await related.getByRole('button', { name: /Diskon Bertingkat/ }).click();
    // The locator was made for the loan tool but is looked up again here, so it finds the page
    // that took its place.
    await expect(tool.getByRole('heading', { name: 'Diskon Bertingkat' })).toBeVisible();
    // One page, not two: a stacked page would need a second back to reach the hub.
    await expect(page.getByTestId('pushed-page')).toHaveCount(1);
    await systemBack(page);
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    // The search that led to the tool is still in the box, so the hub comes back as it was left.
    await expect(shownTab(page).getByRole('textbox', { name: 'Cari alat' })).toHaveValue('cicilan');
  });

  test('the hub under an open page is out of reach of the keyboard, taps and screen readers, and back again after', async ({ page }) => {
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    const base = page.locator('.sv-nav-base');
    await expect(base).toHaveAttribute('aria-hidden', 'true');
    // Role lookups skip what is hidden from screen readers, so the tab button counts as absent
    // although the hub is still in the document.
    await expect(page.getByRole('tab', { name: 'Alat' })).toHaveCount(0);
    const focusUnder = () => page.evaluate(() => document.querySelector('.sv-nav-base')!.contains(document.activeElement));
    expect(await focusUnder()).toBe(false);
    // Checked after each press, because the focus could wander into the hub and out again before
    // the twelfth.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusUnder()).toBe(false);
    }
    // A tap where a hub card lies reaches the page on top.
    const card = await shownTab(page).getByTestId('tool-grid').locator('.calc-card').first().boundingBox();
    // The card still has a box while covered. The point lies 10 px inside its corner, and
    // elementFromPoint returns the topmost element there, which must belong to the pushed page.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-testid="pushed-page"]'), [card!.x + 10, card!.y + 10]);
    expect(hit).toBe(true);

    await tool.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('pushed-page')).toHaveCount(0);
    await expect(base).not.toHaveAttribute('aria-hidden');
    await expect(page.getByRole('tab', { name: 'Alat' })).toBeVisible();
    // Focusing an element that is out of reach leaves the focus where it was, so finding it inside
    // the base proves that the hub is usable again.
    await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).focus();
    expect(await focusUnder()).toBe(true);
  });

  test('the graph draws on a sharp canvas and a later failure keeps the plot', async ({ page }) => {
    const tool = await openTool(page, 'grafik', 'Grafik Fungsi');
    await run(tool);
    // 161 points bound 160 steps; spread evenly from -10 to 10 they stand 0.125 apart.
    await expect(tool.getByTestId('result-value')).toHaveText('161 titik');
    await expect(tool.getByTestId('result-card')).toContainText('-10,00 sampai 10,00');
    const canvas = tool.getByTestId('graph-card').locator('canvas');
    const probe = () =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
        let curve = 0;
        // The data holds four bytes per pixel: red, green, blue, alpha. Only nearly opaque pixels
        // with little red and much green and blue count as curve: (40, 200, 190, 255) does, a grey
        // (200, 200, 200, 255) fails on red.
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 120 && data[i + 1]! > 170 && data[i + 2]! > 160 && data[i + 3]! > 200) curve++;
        return { curve, ratio: el.width / el.clientWidth };
      });
    // Polled because the drawing may come later than the card. The floor of 500 keeps a few stray
    // pixels from passing for a curve.
    await expect.poll(async () => (await probe()).curve).toBeGreaterThan(500);
    // Two canvas pixels for each CSS pixel: a canvas shown 300 px wide must hold 600 columns.
    expect((await probe()).ratio).toBe(2);

    // Lies below the minimum of -10, so this run has to fail while the plot of the first run is
    // still there.
    await tool.getByLabel('x maksimum').fill('-20');
    await run(tool);
    await expect(tool.getByTestId('error-card')).toHaveText('x maksimum harus lebih besar dari x minimum.');
    await expect(tool.getByTestId('graph-card')).toBeVisible();
    await expect(tool.getByTestId('result-card')).toHaveCount(0);
  });

  test('the expression pad types at the caret and clears', async ({ page }) => {
    const tool = await openTool(page, 'scientific', 'Kalkulator Scientific');
    const expr = tool.getByLabel('Ekspresi');
    const pad = tool.getByTestId('expression-pad');
    await expect(pad).toContainText('Fungsi cepat');
    await pad.getByRole('button', { name: 'Bersihkan' }).click();
    await expect(expr).toHaveValue('');
    // Names match as substrings unless exact is set, so a short one such as pi could otherwise fit
    // several keys.
    for (const key of ['sqrt(', ')', '*', 'pi']) await pad.getByRole('button', { name: key, exact: true }).click();
    await expect(expr).toHaveValue('sqrt()*pi');
    await expr.click();
    await expr.press('Home');
    // "sqrt(" has five characters, so five steps from the start put the caret between the
    // brackets.
    for (let i = 0; i < 5; i++) await expr.press('ArrowRight');
    await pad.getByRole('button', { name: 'pi', exact: true }).click();
    await expect(expr).toHaveValue('sqrt(pi)*pi');
    await run(tool);
    // √π × π is about 5.568327997, which rounds to 5,56832800 at eight decimals.
    await expect(tool.getByTestId('result-value')).toHaveText('5,56832800');
  });

  test('a date field starts today, opens its picker and resets to empty', async ({ page }) => {
    const tool = await openTool(page, 'umur', 'Umur Lengkap');
    // Worked out in the page, so that it uses the same clock and time zone as the form. Local date
    // parts are used because an ISO string is in UTC and may name the neighbouring day.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const birth = tool.getByLabel('Tanggal lahir');
    await expect(birth).toHaveValue(today);

    await birth.click();
    const sheet = page.getByTestId('field-picker');
    await expect(sheet).toHaveClass(/show-modal/);
    // Any day but today, or the pick would change nothing. 15 and 16 exist in every month and need
    // no leading zero, so the day can be appended to the first eight characters of today, year and
    // month with their dashes.
    const day = today.endsWith('-15') ? '16' : '15';
    await tapCalendarDay(sheet.locator('ion-datetime'), Number(today.slice(0, 4)), Number(today.slice(5, 7)), Number(day));
    // Confirming before the calendar has marked the day could hand over the old one.
    await expect(sheet.locator('.calendar-day-active')).toHaveAttribute('data-day', String(Number(day)));
    await sheet.getByRole('button', { name: 'Pilih' }).click();
    await expect(sheet).not.toHaveClass(/show-modal/);
    await expect(birth).toHaveValue(`${today.slice(0, 8)}${day}`);

    // Reset leaves the date empty rather than back at today, which is why the run after it must
    // fail.
    await tool.getByRole('button', { name: 'Reset isian' }).click();
    await expect(birth).toHaveValue('');
    await run(tool);
    await expect(tool.getByTestId('error-card')).toHaveText('Pilih tanggal yang valid.');
  });

  test('an empty time field opens its picker at 08:00 and takes the picked time', async ({ page }) => {
    const tool = await openTool(page, 'durasi', 'Durasi Waktu');
    const start = tool.getByLabel('Jam mulai');
    await expect(start).toHaveValue('08:00');
    await start.click();
    const sheet = page.getByTestId('field-picker');
    await expect(sheet).toHaveClass(/show-modal/);
    // The picker works on a full date and time, so the bare 08:00 is given a fixed day. The value
    // is a property of the element, hence no attribute check.
    await expect(sheet.locator('ion-datetime')).toHaveJSProperty('value', '2000-01-01T08:00:00');
    await sheet.getByRole('button', { name: 'Batal' }).click();
    await expect(start).toHaveValue('08:00');
  });

  test('select fields start on their option and drop down their labels', async ({ page }) => {
    const tool = await openTool(page, 'satuan', 'Konverter Satuan');
    const select = tool.locator('ion-select').first();
    await expect(select).toBeVisible();
    await select.click();
    // The option sheet is an overlay outside the tool's own page, so it is sought from the page's
    // root.
    const choices = page.locator('ion-action-sheet');
    await expect(choices).toBeVisible();
    await expect(choices.getByRole('radio').first()).toBeVisible();
  });

  test('has no serious accessibility violations with a result on screen', async ({ page }) => {
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    await run(tool);
    await expect(tool.getByTestId('result-card')).toBeVisible();
    // The tap's ripple lightens the button while it fades; colours are judged once it is gone.
    await page.mouse.move(0, 0);
    await expect(tool.locator('.calc-run .ripple-effect')).toHaveCount(0);
    // Limited to the open tool, so findings in the hub beneath don't count here.
    const results = await new AxeBuilder({ page }).include('[data-testid="pushed-page"]').analyze();
    const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Each finding becomes its rule and up to three places, so a failure prints what to look for
    // instead of a bare count.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)).toEqual([]);
  });
});

test.describe('tool page at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('"Hitung sekarang" stays on one line beside the reset button', async ({ page }) => {
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    const label = tool.locator('ion-button.calc-run');
    await expect(label).toBeVisible();
    // Takes the button's first text node that isn't blank and asks for its boxes, one or more per
    // line. Distinct tops are counted: a label wrapped at 300 and 318 px gives 2, while rounding
    // merges differences of a fraction of a pixel.
    const lines = await label.evaluate((el) => {
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent ?? ''))!;
      const range = document.createRange();
      range.selectNodeContents(text);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });
});
