/*
 * Sets two budgets in last month, one repeating and one not, then steps forward and expects the
 * repeating one alone. Both go through the same sheet, one after the other.
 */
import { expect, test } from './fixtures';
import { choose, expectClosed, openFinance, openView, risenSheet } from './finance-plan-steps';

test('a budget set to repeat in last month holds this month too; one without does not', async ({ page }) => {
  const fin = await openFinance(page);
  await openView(fin, 'budgets', 'Anggaran');
  await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(fin.getByText('Belum ada batas belanja')).toBeVisible();

  const add = async (category: string, amount: string, repeat: boolean) => {
    // The button is matched under either of its two labels, and first() settles it when more than
    // one matches.
    await fin.getByRole('button', { name: /Atur anggaran|Anggaran baru/ }).first().click();
    const sheet = await risenSheet(page, 'fin-budget-sheet');
    const toggle = sheet.locator('ion-toggle');
    await expect(toggle).toContainText('Ulangi setiap bulan');
    // Checked on each opening, so a toggle left on by the first budget would show up when the
    // second is added.
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await choose(page, sheet, 'Kategori', category);
    await sheet.getByLabel(/^Batas untuk /).fill(amount);
    if (repeat) {
      await toggle.click();
      await expect(toggle).toHaveClass(/toggle-checked/);
    }
    await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
    await expectClosed(sheet);
  };
  await add('Makan', '500.000', true);
  await add('Hiburan', '200.000', false);
  const cards = fin.getByTestId('fin-budget-card');
  await expect(cards).toHaveCount(2);

  await fin.getByRole('button', { name: 'Bulan berikutnya' }).click();
  // Of the two cards Hiburan drops out; Makan stays with its limit of 500.000.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Makan');
  await expect(cards.first()).toContainText('batas Rp500.000');
});
