/*
 * Drives the restore flow in a browser with a backup made in Node: dumpOf fills a store and dumps
 * it, otherPhonesBackup packs the dump, and pickFromHome hands the bytes to the page's file
 * picker. The figures in expectRestoredBook and in the dialog checks follow from the rows dumpOf
 * adds, so changing a row there means changing the expectations too. An accepted package replaces
 * the book and leaves a way back to the old one; a refused package has to leave the starting book
 * as it was.
 */
import type { Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { buildBackupPackage } from '../src/book-file/package';
import { openNodeAppDb } from '../src/store/node';
import { expect, openApp, shownTab, tab, test } from './fixtures';

const now = new Date('2026-03-07T09:05:20+07:00');

/** A backup of another phone's book, built by the app's own store and packer; `edit` changes its dump first. */
async function otherPhonesBackup(edit: (dump: Awaited<ReturnType<typeof dumpOf>>) => void = () => {}): Promise<Buffer> {
  // The callback changes the dump in place and before packing, so the archive itself is built the
  // normal way and only the rows inside it differ.
  const dump = await dumpOf();
  edit(dump);
  // Months count from 0, so this is 6 March 2026, 20:15 local time, which the dialog has to show
  // as 6/3/2026 • 20:15.
  return Buffer.from(buildBackupPackage(dump, new Date(2026, 2, 6, 20, 15)).bytes);
}

async function dumpOf() {
  const db = await openNodeAppDb({ now: () => new Date(2026, 2, 6, 20, 15) });
  // Balance after these three calls: 250.000 + 5.000.000 - 125.000 = Rp5.125.000. The new wallet
  // and wallet_cash, which is used without being added here, make up the 2 dompet in the dialog.
  await db.addWallet('Bank BRI', 250_000);
  await db.addTransaction('income', 'Gaji Maret', 5_000_000, 'Gaji', 'wallet_cash');
  await db.addTransaction('expense', 'Belanja, "pasar"', 125_000, 'Makan', 'wallet_cash');
  await db.saveProduct(null, 'Kopi susu', 'KS-1', 15_000, 9_000, 40, 5);
  // 20 March 09:00 lies after the page's pinned clock of 7 March, so the reminder counts as a
  // coming one (Mendatang 1).
  await db.addReminder('Bayar kontrakan', 'Pak RT', new Date(2026, 2, 20, 9, 0), 'monthly', 0);
  await db.setSetting('kas_profile_v1', { name: 'Arisan RT 05', treasurer: 'Bu Sari', target: 100_000 });
  await db.setSetting('kas_members_v1', [{ id: '1772800000000000', name: 'Budi', phone: '' }]);
  // This deposit appears as the Kas balance of Rp300.000 and is not part of the Rp5.125.000 in
  // Keuangan or of the 2 transaksi in the dialog. It is also the third setting saved, and the
  // nested-value test expects its message to name row 3.
  await db.setSetting('kas_tx_v1', [
    { id: '1772800000000001', kind: 'deposit', memberId: '1772800000000000', amount: 300_000, note: '', createdAt: '2026-03-06T20:15:00.000' },
  ]);
  return db.dumpFinanceData();
}

const restoreCard = (page: Page) => shownTab(page).getByTestId('restore-card');
const dialog = (page: Page) => page.getByTestId('restore-dialog');

/** From the home backup card to the data view, then through the system file picker. */
async function pickFromHome(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tab(page, 'Beranda').click();
  await shownTab(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
  await expect(restoreCard(page).getByRole('heading', { name: 'Pulihkan dari cadangan' })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await restoreCard(page).getByRole('button', { name: 'Pilih file cadangan' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Needs the tab bar to be on screen and ends on the Pengingat tab, so a caller has to choose its
 * own tab afterwards.
 */
async function expectRestoredBook(page: Page) {
  await tab(page, 'Keuangan').click();
  await expect(shownTab(page).getByTestId('fin-balance')).toHaveText('Rp5.125.000');
  await tab(page, 'Beranda').click();
  await expect(shownTab(page).getByTestId('home-masuk')).toHaveText('Rp5.000.000');
  await expect(shownTab(page).getByTestId('home-reminder')).toContainText('Bayar kontrakan');
  await tab(page, 'Kas').click();
  await expect(shownTab(page).getByRole('heading', { name: 'Arisan RT 05' })).toBeVisible();
  await expect(shownTab(page).getByTestId('kas-balance')).toHaveText('Rp300.000');
  await tab(page, 'Pengingat').click();
  await expect(shownTab(page).getByRole('button', { name: 'Mendatang 1' })).toBeVisible();
}

test.describe('restore from a backup', () => {
  test.beforeEach(async ({ page }) => {
    // Pins what Date returns while timers keep running, so the app's waits still finish. March has
    // to be the current month for the home card to show the March income of Rp5.000.000.
    await page.clock.setFixedTime(now);
  });

  test('restores through the file picker, every tab shows it, after a reload too; the old book comes back', async ({ page }) => {
    await openApp(page);
    await expect(shownTab(page).getByTestId('backup-age')).toHaveText('Belum pernah dicadangkan');
    await pickFromHome(page, { name: 'Sarovina_Backup_20260306-2015.zip', mimeType: 'application/zip', buffer: await otherPhonesBackup() });

    await expect(dialog(page).getByRole('heading', { name: 'Pulihkan cadangan?' })).toBeVisible();
    await expect(dialog(page)).toContainText('Dibuat 6/3/2026 • 20:15');
    await expect(dialog(page)).toContainText('2 transaksi, 2 dompet, 1 produk, 1 pengingat');
    await expect(dialog(page)).toContainText('Semua data sekarang akan diganti dengan isi cadangan ini.');
    await dialog(page).getByRole('button', { name: 'Pulihkan' }).click();
    await expect(page.getByText('Data berhasil dipulihkan.')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expectRestoredBook(page);

    // A reload drops everything held in memory, so the second check passes only if the restored
    // book was really stored.
    await page.reload();
    await expect(tab(page, 'Beranda')).toBeVisible();
    await expectRestoredBook(page);

    await tab(page, 'Beranda').click();
    await shownTab(page).getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    await restoreCard(page).getByRole('button', { name: 'Kembalikan data sebelum pemulihan' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Kembalikan data sebelum pemulihan?' })).toBeVisible();
    // The book before the restore was a new one, which already has one wallet and nothing else.
    await expect(dialog(page)).toContainText('0 transaksi, 1 dompet, 0 produk, 0 pengingat');
    await dialog(page).getByRole('button', { name: 'Pulihkan' }).click();
    // No tab is clicked first: after confirming, the balance has to be found in whichever tab the
    // app shows by itself.
    await expect(shownTab(page).getByTestId('fin-balance')).toHaveText('Rp0');
    await tab(page, 'Kas').click();
    await expect(shownTab(page).getByRole('heading', { name: 'Kas Bersama' })).toBeVisible();
  });

  test('a file that is not a backup, or a broken one, says so and changes nothing', async ({ page }) => {
    await openApp(page);
    await pickFromHome(page, { name: 'catatan.zip', mimeType: 'application/zip', buffer: Buffer.from('bukan zip') });
    await expect(restoreCard(page).getByRole('alert')).toHaveText('File ini bukan cadangan Sarovina.');

    // A readable zip with a format name and an export time but no tables. It gets past the "not a
    // backup" answer given to the plain text above and is refused for its first absent table,
    // transactions.
    const broken = zipSync({ 'portable-data.json': strToU8('{"format": "sarovina-native-finance-v3", "exported_at": "2026-03-06T20:15:00.000"}') });
    const chooser = page.waitForEvent('filechooser');
    await restoreCard(page).getByRole('button', { name: 'Pilih file cadangan' }).click();
    await (await chooser).setFiles({ name: 'rusak.zip', mimeType: 'application/zip', buffer: Buffer.from(broken) });
    await expect(restoreCard(page).getByRole('alert')).toHaveText('Cadangan ini rusak: tabel transactions tidak ada.');
    await expect(dialog(page)).toHaveCount(0);
    // The way back is offered only after a restore has replaced a book, so its absence shows that
    // neither refused file got that far.
    await expect(restoreCard(page).getByRole('button', { name: 'Kembalikan data sebelum pemulihan' })).toHaveCount(0);
  });

  test('a setting nested thousands deep is refused, and the app goes on answering', async ({ page }) => {
    await openApp(page);
    const deep = await otherPhonesBackup((dump) => {
      const kas = dump.settings.find((row) => row.key === 'kas_tx_v1')!;
      // Well-formed JSON, 3000 arrays inside one another against a limit of 64, so the refusal is
      // about depth and not about syntax.
      kas.value = '['.repeat(3000) + ']'.repeat(3000);
    });
    await pickFromHome(page, { name: 'Sarovina_Backup_20260306-2015.zip', mimeType: 'application/zip', buffer: deep });
    await expect(restoreCard(page).getByRole('alert')).toHaveText(
      'Cadangan ini rusak: tabel settings baris 3: nilai kas_tx_v1 bersarang lebih dari 64 tingkat.',
    );
    await expect(dialog(page)).toHaveCount(0);
    await tab(page, 'Kas').click();
    // The backup's profile would have made this heading Arisan RT 05; the default name shows that
    // none of its settings were applied, even those that were in order.
    await expect(shownTab(page).getByRole('heading', { name: 'Kas Bersama' })).toBeVisible();
    await tab(page, 'Beranda').click();
    await expect(shownTab(page).getByTestId('home-masuk')).toHaveText('Rp0');
  });
});
