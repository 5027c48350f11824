// What every form sheet shares: each opening starts afresh, and a double tap on save writes once.
import type { Locator } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';
import { fill, openFinance, openView, risenSheet } from './finance-plan-steps';

test.describe('form sheets', () => {
  test('a sheet closed without saving opens again empty', async ({ page }) => {
    const fin = await openFinance(page);
    await fin.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    let sheet = await risenSheet(page, 'fin-tx-sheet');
    await fill(sheet, 'Nominal', '25000');
    await fill(sheet, 'Keterangan', 'Bensin');
    await page.keyboard.press('Escape');
    // The close must be complete before the sheet is opened again; otherwise risenSheet could
    // accept the old opening, which still has its show-modal class.
    await expect(sheet).not.toHaveClass(/show-modal/);
    await fin.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    sheet = await risenSheet(page, 'fin-tx-sheet');
    // Both fields were filled before Escape, so an empty value here means that the new opening
    // kept nothing of the abandoned one.
    await expect(sheet.getByLabel('Nominal', { exact: true })).toHaveValue('');
    await expect(sheet.getByLabel('Keterangan', { exact: true })).toHaveValue('');
  });

  test('at 320 px the choices at the top of the transaction and debt sheets are shown whole', async ({ page }) => {
    // The size is set before the app loads, so the sheets are laid out at this width from the
    // start.
    await page.setViewportSize({ width: 320, height: 700 });
    const fin = await openFinance(page);
    // Returns the texts of labels wider than their box, looking only inside the given sheet, so a
    // failure names the label that was cut.
    const cut = (sheet: Locator) => sheet.locator('ion-segment-button ion-label').evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
    await fin.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    const tx = await risenSheet(page, 'fin-tx-sheet');
    expect(await cut(tx)).toEqual([]);
    // The transaction sheet has to be gone before openView can tap the debts tile behind it.
    await page.keyboard.press('Escape');
    await expect(tx).not.toHaveClass(/show-modal/);
    await openView(fin, 'debts', 'Utang & piutang');
    await fin.getByRole('button', { name: 'Tambah catatan' }).click();
    const debt = await risenSheet(page, 'fin-debt-sheet');
    expect(await cut(debt)).toEqual([]);
  });

  test('a double tap on save writes a goal once', async ({ page }) => {
    const fin = await openFinance(page);
    await openView(fin, 'goals', 'Target tabungan');
    await fin.getByRole('button', { name: 'Target baru' }).click();
    const sheet = await risenSheet(page, 'fin-goal-sheet');
    await fill(sheet, 'Nama tujuan', 'Laptop');
    await fill(sheet, 'Target', '5000000');
    // dblclick sends its two clicks without waiting for the page in between, so the second can
    // arrive while the first save is still under way.
    await sheet.getByRole('button', { name: 'Buat target' }).dblclick();
    await expect(sheet).not.toHaveClass(/show-modal/);
    // Each goal has a delete button bearing its name, so a second write would show as a second
    // button.
    await expect(fin.getByRole('button', { name: 'Hapus target Laptop' })).toHaveCount(1);
  });

  test('a double tap on save records a Kas deposit once', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Kas').click();
    const kas = shownTab(page);
    // The steps build on each other: the group is made first, then its member, then the deposit.
    // Each sheet must close before the next button is tapped.
    await kas.getByRole('button', { name: 'Buat kas pertama' }).click();
    const profile = await risenSheet(page, 'kas-profile-sheet');
    await fill(profile, 'Nama kas / kelompok', 'Arisan');
    await profile.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await expect(profile).not.toHaveClass(/show-modal/);
    await kas.getByRole('button', { name: 'Anggota', exact: true }).click();
    const member = await risenSheet(page, 'kas-member-sheet');
    await fill(member, 'Nama anggota', 'Ani');
    // The member is saved with a double tap too; the count of one at the end of the test covers
    // it.
    await member.getByRole('button', { name: 'Tambah anggota' }).dblclick();
    await expect(member).not.toHaveClass(/show-modal/);
    await kas.getByRole('button', { name: 'Setoran', exact: true }).click();
    const deposit = await risenSheet(page, 'kas-tx-sheet');
    await fill(deposit, 'Nominal', '50000');
    // Only the amount is filled, and the sheet's other choices stay as they open. A deposit
    // written twice would bring the balance to Rp100.000 instead of Rp50.000.
    await deposit.getByRole('button', { name: 'Simpan transaksi' }).dblclick();
    await expect(deposit).not.toHaveClass(/show-modal/);
    await expect(kas.getByTestId('kas-balance')).toHaveText('Rp50.000');
    await expect(kas.getByTestId('kas-member')).toHaveCount(1);
  });
});
