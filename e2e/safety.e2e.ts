import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';

const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const view = (page: Page) => shownTab(page);
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').getByText(text);

async function openFinance(page: Page) {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await expect(view(page).getByRole('heading', { name: 'Keuangan', level: 1 })).toBeVisible();
}

async function openExpenseForm(page: Page, amount: string) {
  await view(page).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Catat transaksi' })).toBeVisible();
  await sheet(page).getByLabel('Nominal').fill(amount);
  await sheet(page).getByLabel('Keterangan').fill('Makan siang');
}

/** Makes every write to the database file fail the way a full disk does, inside the worker. */
async function fillTheDisk(page: Page) {
  const worker = page.workers().find((w) => w.url().includes('worker'));
  if (!worker) throw new Error('database worker not running');
  await worker.evaluate(() => {
    FileSystemSyncAccessHandle.prototype.write = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
}

test.describe('amounts the book cannot hold', () => {
  test('1e309 is refused with a message and the sheet stays open', async ({ page }) => {
    await openFinance(page);
    await openExpenseForm(page, '1e309');
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(toast(page, 'Nominal terlalu besar.')).toBeVisible();
    await expect(sheet(page).getByLabel('Nominal')).toHaveValue('1e309');
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');
  });
});

test.describe('a save that fails', () => {
  test('says so with the reason and keeps everything entered', async ({ page }) => {
    await openFinance(page);
    await openExpenseForm(page, '25000');
    await fillTheDisk(page);
    await sheet(page).getByRole('button', { name: 'Simpan transaksi' }).click();
    await expect(toast(page, 'Gagal menyimpan. Data belum tersimpan: ruang penyimpanan perangkat penuh.')).toBeVisible();
    await expect(sheet(page).getByLabel('Nominal')).toHaveValue('25000');
    await expect(sheet(page).getByLabel('Keterangan')).toHaveValue('Makan siang');
    await expect(sheet(page).getByRole('button', { name: 'Simpan transaksi' })).toBeEnabled();
  });
});
