// Every money field says why it refuses what was typed, and its sheet stays open with the text.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';
import { fill, openFinance, openView, risenSheet } from './finance-plan-steps';

/**
 * One row of the table: how to reach a money field, what to type into it and the refusal to
 * expect.
 */
interface Case {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The other fields a save needs, label to text. */
  others: Record<string, string>;
  /**
   * A pattern serves where the label goes on with changing text, as after "Batas untuk".
   */
  field: string | RegExp;
  text: string;
  save: string;
  message: string;
}

/**
 * Returns the opener without running it, so the table can be built before any page exists and each
 * test opens its own sheet.
 */
const financeSheet = (tile: 'wallets' | 'budgets' | 'goals', title: string, add: string, testId: string) => async (page: Page) => {
  const fin = await openFinance(page);
  await openView(fin, tile, title);
  await fin.getByRole('button', { name: add }).click();
  return risenSheet(page, testId);
};

const cases: Case[] = [
  { name: 'letters as an opening balance', open: financeSheet('wallets', 'Dompet', 'Dompet baru', 'fin-wallet-sheet'), others: { 'Nama dompet': 'Bank' }, field: 'Saldo awal', text: 'abc', save: 'Simpan dompet', message: 'Nominal tidak valid.' },
  { name: 'a negative budget', open: financeSheet('budgets', 'Anggaran', 'Anggaran baru', 'fin-budget-sheet'), others: {}, field: /^Batas untuk/, text: '-50000', save: 'Simpan anggaran', message: 'Nominal tidak boleh negatif.' },
  { name: 'NaN as a goal', open: financeSheet('goals', 'Target tabungan', 'Target baru', 'fin-goal-sheet'), others: { 'Nama tujuan': 'Laptop' }, field: 'Target', text: 'NaN', save: 'Buat target', message: 'Nominal tidak valid.' },
  {
    name: 'other digits as a fund target',
    // The fund form lives in the Kas tab, so this case brings its own way in.
    open: async (page) => {
      await openApp(page);
      await tab(page, 'Kas').click();
      await shownTab(page).getByRole('button', { name: 'Buat kas pertama' }).click();
      return risenSheet(page, 'kas-profile-sheet');
    },
    others: { 'Nama kas / kelompok': 'Arisan' },
    field: 'Target iuran per anggota',
    text: '٣٠٠',
    save: 'Simpan pengaturan',
    message: 'Nominal tidak valid.',
  },
];

test.describe('money fields', () => {
  for (const c of cases) {
    test(`${c.name} is refused with "${c.message}"`, async ({ page }) => {
      const sheet = await c.open(page);
      // The other fields are filled first, so nothing but the money field is left to cause a
      // refusal.
      for (const [label, text] of Object.entries(c.others)) await fill(sheet, label, text);
      // Without `exact`, a label such as "Target" would also match longer labels containing it.
      // The option has no effect on a pattern.
      const field = sheet.getByLabel(c.field, { exact: true });
      await field.fill(c.text);
      await sheet.getByRole('button', { name: c.save }).click();
      await expect(page.locator('ion-toast').getByText(c.message)).toBeVisible();
      // The sheet must still be open after the message, and the typed text still stand as it was.
      await expect(sheet).toHaveClass(/show-modal/);
      await expect(field).toHaveValue(c.text);
    });
  }
});
