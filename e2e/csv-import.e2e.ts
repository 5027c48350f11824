import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { buildBackupPackage } from '../src/book-file/package';
import { openNodeAppDb } from '../src/store/node';
import { expect, test } from './fixtures';
import { openFinance, openView, risenSheet, texts } from './finance-plan-steps';

const now = new Date('2026-03-07T09:05:20+07:00');

/**
 * A February statement as banks hand it out: account lines above the header, Indonesian amounts
 * in a debit and a credit column, the running balance, and the closing balance under the rows.
 * The description column's name is not one the import knows, so the user maps it by hand; one
 * row's amount cannot be read.
 */
function statement(extra: string[] = []): Buffer {
  return Buffer.from(
    [
      'Mutasi Rekening Tabungan',
      'No. Rekening;0123456789',
      'Periode;01/02/2026 - 28/02/2026',
      '',
      'Tanggal;Berita;Debet;Kredit;Saldo',
      '02/02/2026;INDOMARET CABANG 12;125.000,00;;4.875.000,00',
      '05/02/2026;TRANSFER GAJI FEB;;5.000.000,00;9.875.000,00',
      '10/02/2026;GOJEK TOPUP;50.000,00;;9.825.000,00',
      '12/02/2026;BIAYA ADMIN;lima ribu;;9.820.000,00',
      ...extra,
      'Saldo Akhir;;;;9.825.000,00',
    ].join('\r\n'),
  );
}

/** Screenshots of the preview go beside the build under test, to be looked at. */
const shot = (name: string) => join(process.env.E2E_OUT ?? 'dist', 'screens', name);

const card = (fin: Locator) => fin.getByTestId('csv-import-card');
const chooser = (sheet: Locator, name: string) => sheet.getByRole('combobox', { name, exact: true });
const importButton = (sheet: Locator) => sheet.getByRole('button', { name: /^Impor [\d.]+ transaksi$/ });

/** From the data view through the system file picker, to the risen preview sheet. */
async function pickCsv(page: Page, fin: Locator, name: string, buffer: Buffer): Promise<Locator> {
  const picker = page.waitForEvent('filechooser');
  await card(fin).getByRole('button', { name: 'Pilih file CSV' }).click();
  await (await picker).setFiles({ name, mimeType: 'text/csv', buffer });
  return risenSheet(page, 'csv-import-sheet');
}

async function openDataView(page: Page): Promise<Locator> {
  const fin = await openFinance(page);
  await openView(fin, 'data', 'Data & backup');
  await expect(card(fin).getByRole('heading', { name: 'Impor transaksi dari CSV' })).toBeVisible();
  return fin;
}

/** The finance views share their month: steps back from the current one to February once. */
async function toFebruary(fin: Locator) {
  const month = fin.getByTestId('fin-month');
  await expect(month).toHaveText(/^(Maret|Februari) 2026$/);
  if ((await month.innerText()) !== 'Februari 2026') await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(month).toHaveText('Februari 2026');
}

/** The February report: what came in and went out, and the expense categories. */
async function expectFebruary(fin: Locator, metrics: RegExp, bars: string[]) {
  await openView(fin, 'reports', 'Laporan');
  await toFebruary(fin);
  await expect(fin.getByTestId('fin-report-metrics')).toHaveText(metrics);
  await expect.poll(() => texts(fin.getByTestId('fin-category-bar').locator('.fin-report-bar-head'))).toEqual(bars);
}

test.describe('import from a CSV file', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(now);
  });

  test('a bank statement: mapped, imported into its month, skipped when it comes again, undone', async ({ page }) => {
    const fin = await openDataView(page);
    let sheet = await pickCsv(page, fin, 'mutasi-februari.csv', statement());
    await expect(sheet.getByRole('heading', { name: 'Impor CSV' })).toBeVisible();
    await expect(sheet).toContainText('mutasi-februari.csv');
    await expect(sheet.getByTestId('csv-rows')).toHaveText('4 baris terbaca');
    const preview = sheet.getByTestId('csv-preview');
    await expect(preview.getByRole('columnheader')).toHaveText(['Tanggal', 'Berita', 'Debet', 'Kredit', 'Saldo']);
    await expect(preview.getByRole('row')).toHaveCount(1 + 1 + 4);
    await page.screenshot({ path: shot('csv-preview-390.png') });

    // Without a date column nothing can be imported.
    await chooser(sheet, 'Kolom 1: Tanggal').selectOption({ label: 'Abaikan' });
    await expect(sheet.getByText('Pilih kolom Tanggal dan Nominal (atau Debit dan Kredit).')).toBeVisible();
    await expect(importButton(sheet)).toBeDisabled();
    await chooser(sheet, 'Kolom 1: Tanggal').selectOption({ label: 'Tanggal' });

    await chooser(sheet, 'Kolom 2: Berita').selectOption({ label: 'Keterangan' });
    await sheet.getByRole('button', { name: 'Tambah aturan' }).click();
    const rule = sheet.getByTestId('csv-rule');
    await rule.getByLabel('Jika keterangan memuat').fill('INDOMARET');
    await rule.getByRole('combobox').selectOption('Belanja');
    await expect(sheet.getByTestId('csv-plan')).toHaveText('3 transaksi baru · 1 baris tidak terbaca');
    await importButton(sheet).click();
    await expect(sheet.getByTestId('csv-import-result')).toHaveText('3 transaksi diimpor, 1 baris tidak terbaca.');
    await sheet.getByRole('button', { name: 'Lihat baris yang tidak terbaca' }).click();
    // Lines count from the top of the file, preamble and blank line included.
    await expect(sheet.getByTestId('csv-unread').getByRole('listitem')).toHaveText([/^Baris 9: nominal tidak terbaca.*BIAYA ADMIN/]);
    await sheet.getByRole('button', { name: 'Selesai' }).click();
    await expect(sheet).not.toHaveClass(/show-modal/);

    // The rows sit in February with their own titles; the figures follow.
    await openView(fin, 'transactions', 'Transaksi');
    await toFebruary(fin);
    await expect(fin.getByTestId('fin-tx-tile')).toHaveCount(3);
    await expect(fin.getByTestId('fin-tx-tile').filter({ hasText: 'INDOMARET CABANG 12' })).toContainText('Belanja');
    await expectFebruary(fin, /Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp175\.000/, ['Belanja Rp125.000', 'Lainnya Rp50.000']);

    // The same file again: every row is already in the book, so there is nothing to import.
    await openView(fin, 'data', 'Data & backup');
    sheet = await pickCsv(page, fin, 'mutasi-februari.csv', statement());
    // The layout is known now: its mapping and rule come back as they were left.
    await expect(chooser(sheet, 'Kolom 2: Berita')).toHaveValue('description');
    await expect(sheet.getByTestId('csv-rule').getByLabel('Jika keterangan memuat')).toHaveValue('INDOMARET');
    await expect(sheet.getByTestId('csv-rule').getByRole('combobox')).toHaveValue('Belanja');
    await expect(sheet.getByTestId('csv-plan')).toHaveText('0 transaksi baru · 3 dilewati karena sudah ada · 1 baris tidak terbaca');
    await expect(sheet.getByRole('button', { name: 'Impor 0 transaksi' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(sheet).not.toHaveClass(/show-modal/);

    // A longer download of the same month brings one new row; the three known ones are skipped.
    sheet = await pickCsv(page, fin, 'mutasi-februari-2.csv', statement(['20/02/2026;PLN PRABAYAR;200.000,00;;9.625.000,00']));
    await expect(sheet.getByTestId('csv-plan')).toHaveText('1 transaksi baru · 3 dilewati karena sudah ada · 1 baris tidak terbaca');
    await importButton(sheet).click();
    await expect(sheet.getByTestId('csv-import-result')).toHaveText('1 transaksi diimpor, 3 dilewati karena sudah ada, 1 baris tidak terbaca.');
    await sheet.getByRole('button', { name: 'Selesai' }).click();
    await expect(sheet).not.toHaveClass(/show-modal/);
    await expectFebruary(fin, /Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp375\.000/, ['Lainnya Rp250.000', 'Belanja Rp125.000']);

    // Taking the last import back removes its row and nothing else.
    await openView(fin, 'data', 'Data & backup');
    await card(fin).getByRole('button', { name: 'Batalkan impor terakhir' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Batalkan impor terakhir?' })).toBeVisible();
    // The day is the worker's own clock, which the page's fixed time does not reach.
    await expect(alert.locator('.sv-dialog-text')).toHaveText(/^1 transaksi dari impor \d{1,2} (Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) akan dihapus\.$/);
    await alert.getByRole('button', { name: 'Batalkan impor', exact: true }).click();
    await expect(page.getByText('Impor terakhir dibatalkan: 1 transaksi dihapus.')).toBeVisible();
    // Only the last import can be taken back, and only once.
    await expect(card(fin).getByRole('button', { name: 'Batalkan impor terakhir' })).toHaveCount(0);
    await expectFebruary(fin, /Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp175\.000/, ['Belanja Rp125.000', 'Lainnya Rp50.000']);
  });

  test("the app's own transactions.csv needs no mapping and comes back as it was", async ({ page }) => {
    const other = await openNodeAppDb({ now: () => new Date(2026, 1, 14, 19, 30) });
    await other.addTransaction('income', 'Gaji Februari', 5_000_000, 'Gaji', 'wallet_cash');
    await other.addTransaction('expense', 'Belanja, "pasar"', 125_500, 'Makan', 'wallet_cash');
    await other.addTransaction('expense', '=SUM(A1)', 20_000, 'Hiburan', 'wallet_cash');
    const backup = buildBackupPackage(await other.dumpFinanceData(), new Date(2026, 1, 14, 20, 0));
    const csv = Buffer.from(strFromU8(unzipSync(backup.bytes)['transactions.csv']!));

    const fin = await openDataView(page);
    const sheet = await pickCsv(page, fin, 'transactions.csv', csv);
    await expect(sheet.getByText('File transaksi Sarovina: kolom dikenali otomatis.')).toBeVisible();
    await expect(sheet.getByTestId('csv-preview').getByRole('combobox')).toHaveCount(0);
    await expect(sheet.getByTestId('csv-plan')).toHaveText('3 transaksi baru');
    await importButton(sheet).click();
    await expect(sheet.getByTestId('csv-import-result')).toHaveText('3 transaksi diimpor.');
    await sheet.getByRole('button', { name: 'Selesai' }).click();

    await openView(fin, 'transactions', 'Transaksi');
    await toFebruary(fin);
    await expect(fin.getByTestId('fin-tx-tile')).toHaveCount(3);
    expect((await texts(fin.getByTestId('fin-tx-tile'))).sort()).toEqual([
      expect.stringContaining('=SUM(A1)'),
      expect.stringContaining('Belanja, "pasar"'),
      expect.stringContaining('Gaji Februari'),
    ]);
    await expectFebruary(fin, /Pemasukan\s*Rp5\.000\.000\s*Pengeluaran\s*Rp145\.500/, ['Makan Rp125.500', 'Hiburan Rp20.000']);
  });

  test('a long statement shows its progress, and the sheet stays up until the rows are in', async ({ page }) => {
    const rows = Array.from({ length: 30_000 }, (_, i) => `${String((i % 27) + 1).padStart(2, '0')}/02/2026;BELANJA TOKO ${i + 1};${(i % 90) + 10}.000,00;;1.000.000,00`);
    const fin = await openDataView(page);
    const sheet = await pickCsv(page, fin, 'mutasi-panjang.csv', statement(rows));
    await expect(sheet.getByTestId('csv-rows')).toHaveText('30.004 baris terbaca');
    await chooser(sheet, 'Kolom 2: Berita').selectOption({ label: 'Keterangan' });
    await expect(sheet.getByTestId('csv-plan')).toHaveText('30.003 transaksi baru · 1 baris tidak terbaca');
    await importButton(sheet).click();
    const bar = sheet.getByRole('progressbar');
    await expect(bar).toBeVisible();
    // Neither the system back nor a tap beside the sheet takes it away while rows are written.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(sheet.getByTestId('csv-import-result')).toHaveText('30.003 transaksi diimpor, 1 baris tidak terbaca.');
    await expect(sheet).toHaveClass(/show-modal/);
    await expect(bar).toHaveCount(0);
  });

  test('a file that is no table, or one over the size limit, is told in the card and nothing opens', async ({ page }) => {
    const fin = await openDataView(page);
    for (const [name, buffer, sentence] of [
      ['foto.csv', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xfe, 0x00]), 'File ini tidak bisa dibaca sebagai CSV.'],
      ['besar.csv', Buffer.alloc(20 * 1024 * 1024 + 1, 'a'), 'File CSV terlalu besar: batasnya 20 MB.'],
    ] as const) {
      const picker = page.waitForEvent('filechooser');
      await card(fin).getByRole('button', { name: 'Pilih file CSV' }).click();
      await (await picker).setFiles({ name, mimeType: 'text/csv', buffer });
      await expect(card(fin).getByRole('alert')).toHaveText(sentence);
      await expect(page.getByTestId('csv-import-sheet')).toHaveCount(0);
    }
    await expect(card(fin).getByRole('button', { name: 'Batalkan impor terakhir' })).toHaveCount(0);
  });

  test('at 320 px the preview scrolls sideways inside the sheet and the import button is reachable', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const fin = await openDataView(page);
    const sheet = await pickCsv(page, fin, 'mutasi-februari.csv', statement());
    const preview = sheet.getByTestId('csv-preview');
    await expect(preview.getByRole('row')).toHaveCount(6);
    await page.screenshot({ path: shot('csv-preview-320.png') });
    const box = await preview.evaluate((e) => ({ scroll: e.scrollWidth, client: e.clientWidth, right: e.getBoundingClientRect().right }));
    expect(box.scroll).toBeGreaterThan(box.client);
    expect(box.right).toBeLessThanOrEqual(320);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    // The last column's chooser is reached by scrolling the table, and still opens.
    await chooser(sheet, 'Kolom 5: Saldo').scrollIntoViewIfNeeded();
    await expect(chooser(sheet, 'Kolom 5: Saldo')).toBeInViewport();
    await importButton(sheet).scrollIntoViewIfNeeded();
    await expect(importButton(sheet)).toBeInViewport();
    const results = await new AxeBuilder({ page }).include('[data-testid="csv-import-sheet"]').analyze();
    const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
