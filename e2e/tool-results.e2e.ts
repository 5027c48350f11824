/*
 * Checks through the running app how two calculators treat awkward input: a loan principal past
 * the number range must give an error card and no result, and lists in Indonesian notation must
 * give the right mean.
 */
import { openTool, runTool as run } from './tool-steps';
import { expect, test } from './fixtures';


test.describe('tool results', () => {
  test('a loan too large for a number says so instead of showing Rp-', async ({ page }) => {
    const tool = await openTool(page, 'cicilan', 'Pinjaman / Cicilan');
    // 1e309 lies past the largest double, about 1.8e308, so JavaScript reads it as Infinity.
    await tool.getByLabel('Pokok pinjaman').fill('1e309');
    await run(tool);
    await expect(tool.getByTestId('error-card')).toHaveText('Angka terlalu besar.');
    await expect(tool.getByTestId('result-card')).toHaveCount(0);
  });

  test('a list with semicolons and lines is read the way the screen writes numbers', async ({ page }) => {
    const tool = await openTool(page, 'median', 'Rata-rata, Median & Statistik');
    const numbers = tool.getByLabel('Daftar angka');
    const mean = tool.getByTestId('result-card').getByTestId('result-value');
    // Dots group thousands in the first row: 100.999 / 3 gives 33.666,33. With a line break the
    // comma is a decimal mark, (2,5 + 3,5) / 2; with a space it separates, (2 + 5 + 3 + 5) / 4 =
    // 3,75.
    for (const [text, shown] of [
      ['42.499; 15.500; 43.000', '33.666,33'],
      ['2,5\n3,5', '3,00'],
      ['2,5 3,5', '3,75'],
    ] as const) {
      await numbers.fill(text);
      await run(tool);
      await expect(mean).toHaveText(shown);
    }
  });
});
