// Editing a ledger row changes only what was changed: a row of a category outside its type's list
// (a transfer half) keeps that category when saved unchanged.
import { expect, test } from './fixtures';
import { fill, openFinance, openView, risenSheet, texts } from './finance-plan-steps';

// Makes a second wallet and moves 50.000 between wallets, because a transfer is what writes rows
// of this kind. It then opens the outgoing half, saves it untouched and compares the tiles' texts.
test('a transfer half saved unchanged keeps its category', async ({ page }) => {
  const fin = await openFinance(page);
  await openView(fin, 'wallets', 'Dompet');
  await fin.getByRole('button', { name: 'Dompet baru' }).click();
  const wallet = await risenSheet(page, 'fin-wallet-sheet');
  await fill(wallet, 'Nama dompet', 'Bank');
  await wallet.getByRole('button', { name: 'Simpan dompet' }).click();
  // The class marks an open sheet; wait for it to go before using the buttons behind the sheet.
  await expect(wallet).not.toHaveClass(/show-modal/);
  await fin.getByRole('button', { name: 'Kembali' }).click();
  await fin.getByRole('button', { name: 'Pindah uang' }).first().click();
  const transfer = await risenSheet(page, 'fin-transfer-sheet');
  await fill(transfer, 'Nominal', '50000');
  await transfer.getByRole('button', { name: 'Pindahkan uang' }).click();
  await expect(transfer).not.toHaveClass(/show-modal/);

  await openView(fin, 'transactions', 'Transaksi');
  const tiles = fin.getByTestId('fin-tx-tile');
  // One transfer shows as two rows, and the outgoing one is edited below.
  await expect(tiles).toHaveCount(2);
  // Taken from both tiles before the edit, so a change to the other half would show as well.
  const before = await texts(tiles);
  const out = tiles.filter({ hasText: 'Transfer keluar' });
  await out.click();
  const sheet = await risenSheet(page, 'fin-tx-sheet');
  await expect(sheet.locator('ion-select').filter({ hasText: 'Kategori' })).toContainText('Transfer keluar');
  await sheet.getByRole('button', { name: 'Simpan perubahan' }).click();
  await expect(sheet).not.toHaveClass(/show-modal/);
  await expect.poll(() => texts(tiles)).toEqual(before);
});
