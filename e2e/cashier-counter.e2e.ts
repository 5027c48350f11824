/*
 * Drives the shop counter through a real browser, from a cash sale to sales on credit, at two
 * phone widths. The seed helper writes shop, products and customers through the store probe before
 * the app opens, then leaves the page on the Kasir view, where both tests start. From there a sale
 * runs through the cashier sheet to a toast, and the toast leads to the receipt. Later steps count
 * on earlier ones, since stock, totals, receipt number and reminders all come from the sales made
 * before them in the same test.
 */
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, openApp, shownTab, systemBack, tab, tapCalendarDay, test } from './fixtures';
import { openProbe, storeCall } from './store-probe';

/**
 * Looks up the last open modal in the document at each use, so a variable holding it follows
 * whichever sheet is on top at that moment and does not stay tied to the one seen first.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();
const view = (page: Page) => shownTab(page);
const toast = (page: Page) => page.locator('ion-toast');
/**
 * The label ends in the amount to pay, so the pattern is anchored at its start and leaves the rest
 * open; the button is found whatever the total is.
 */
const checkout = (page: Page) => sheet(page).getByRole('button', { name: /^Checkout • / });
const total = (page: Page) => sheet(page).getByTestId('fin-cashier-total');

/**
 * The store calls have to come before openApp, so that the app starts with the data in place. They
 * are awaited one by one, which saves the products in the order given. The number beside a
 * customer is the credit limit: 20_000 for Pak Budi later shows up as "Rp20.000" in the warning.
 */
async function seed(page: Page, products: [name: string, price: number, cost: number, stock: number][], customers: [string, number][] = []) {
  await openProbe(page);
  await storeCall(page, 'saveShopProfile', 'Warung Sari Makmur', 'Jl. Melati No. 3, Bandung', 'Terima kasih sudah berbelanja.');
  for (const [name, price, cost, stock] of products) await storeCall(page, 'saveProduct', null, name, '', price, cost, stock, 0);
  for (const [name, limit] of customers) await storeCall(page, 'saveCustomer', name, '', limit);
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await view(page).getByTestId('fin-feature-pos').click();
  await expect(view(page).getByRole('heading', { name: 'Kasir', level: 1 })).toBeVisible();
}

/**
 * Returns once the sheet carries an empty data-risen attribute and not merely when its heading is
 * visible, so callers can tap and measure straight away.
 */
async function openCashier(page: Page) {
  await view(page).getByRole('button', { name: 'Mulai transaksi kasir' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Kasir' })).toBeVisible();
  await expect(sheet(page)).toHaveAttribute('data-risen', '');
}

/**
 * The quantity is a button until it is tapped, then a text box under the same label, which is why
 * the name is looked up twice by different roles. The text is typed as a user would, with a
 * decimal comma ("0,5"), and Enter hands it over.
 */
async function typeQty(page: Page, name: string, text: string) {
  await sheet(page).getByRole('button', { name: `Jumlah ${name}` }).click();
  const field = sheet(page).getByRole('textbox', { name: `Jumlah ${name}` });
  await field.fill(text);
  await field.press('Enter');
}

/** The width and height a PNG file states in its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first byte of a PNG signature is not a letter, so the check reads bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, a four-byte chunk length and the four letters IHDR come first, so the
  // width starts at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The path resolves after the download has finished, so the whole file is there to read.
 */
async function savedFile(download: Download): Promise<Buffer> {
  return readFile((await download.path())!);
}

/** True when no text of the element is cut (no ellipsis, nothing scrolled out of its box). */
const shownWhole = (page: Page, name: string) =>
  sheet(page)
    .getByRole('listitem')
    .filter({ hasText: name })
    .locator('.fin-tile-text > *')
    .evaluateAll((els) => els.every((e) => e.scrollWidth <= e.clientWidth + 1));

// Registers the same two tests once per width. The width is part of the suite title and of the
// screenshot names, which keeps the two runs apart.
for (const width of [390, 320]) {
  test.describe(`the counter at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('a typed half kilo, cash received and change, then the receipt shared as a picture', async ({ page }, info) => {
      await seed(page, [
        ['Beras curah premium pulen', 14_000, 11_000, 2.5],
        ['Teh Botol', 4_000, 3_000, 10],
      ]);
      await openCashier(page);
      // Measured once without retrying, so it relies on openCashier having waited for the risen
      // sheet. The helper's extra pixel allows for scrollWidth and clientWidth being rounded to
      // whole numbers.
      expect(await shownWhole(page, 'Beras curah premium pulen')).toBe(true);
      await expect(sheet(page).getByText('Rp14.000 • stok 2,5')).toBeVisible();

      await typeQty(page, 'Beras curah premium pulen', '0,5');
      await expect(total(page)).toHaveText('Rp7.000');
      // More than the stock is refused and the quantity stays as it was.
      await typeQty(page, 'Beras curah premium pulen', '3');
      await expect(toast(page).getByText('Stok Beras curah premium pulen tidak cukup.')).toBeVisible();
      // The refused 3 leaves 0,5 in the cart, and the total below builds on that: 7.000 plus two
      // bottles at 4.000 makes 15.000.
      await expect(sheet(page).getByRole('button', { name: 'Jumlah Beras curah premium pulen' })).toHaveText('0,5');
      await sheet(page).getByRole('button', { name: 'Tambah Teh Botol' }).click();
      await sheet(page).getByRole('button', { name: 'Tambah Teh Botol' }).click();
      await expect(total(page)).toHaveText('Rp15.000');

      const received = sheet(page).getByTestId('fin-cashier-received').locator('input');
      // 10.000 is less than the 15.000 due, so checkout is blocked; 20.000 leaves 5.000 in change.
      await received.fill('10.000');
      await expect(sheet(page).getByTestId('fin-cashier-change')).toHaveText('Uang diterima kurang dari total.');
      await expect(checkout(page)).toBeDisabled();
      await received.fill('20.000');
      await expect(sheet(page).getByTestId('fin-cashier-change')).toHaveText('Kembalian Rp5.000');
      await page.screenshot({ path: info.outputPath(`cashier-${width}.png`) });

      await checkout(page).click();
      await expect(toast(page).getByText('Penjualan Rp15.000 dicatat. Kembalian Rp5.000.')).toBeVisible();
      await toast(page).getByRole('button', { name: 'Lihat struk' }).click();
      const receipt = sheet(page);
      await expect(receipt.getByRole('heading', { name: 'Detail penjualan' })).toBeVisible();
      await expect(receipt.getByText('Struk #1', { exact: true }).first()).toBeVisible();
      // An array makes the check strict about number and order of lines. The text of name,
      // quantity and amount runs together without spaces, hence "pulen0,5".
      await expect(receipt.getByTestId('fin-receipt-line')).toHaveText([/^Beras curah premium pulen0,5 × Rp14\.000Rp7\.000$/, /^Teh Botol2 × Rp4\.000Rp8\.000$/]);
      await expect(receipt.getByTestId('fin-receipt-total')).toHaveText('Rp15.000');
      await expect(receipt.getByTestId('fin-receipt-payment')).toHaveText('Tunai • Tunai');
      await page.screenshot({ path: info.outputPath(`receipt-sheet-${width}.png`) });

      await receipt.getByRole('button', { name: 'Salin teks struk' }).click();
      await expect(toast(page).getByText('Teks disalin.')).toBeVisible();
      const text = await page.evaluate(() => navigator.clipboard.readText());
      // The receipt text is 32 characters wide. The 18 letters and spaces of the shop name leave
      // 14, so 7 go in front to centre it; the two lines below are padded so that the amount ends
      // in column 32.
      expect(text.split('\n')[0]).toBe('       Warung Sari Makmur');
      expect(text).toContain('  0,5 × Rp14.000         Rp7.000');
      expect(text).toContain('Total                   Rp15.000');

      // Linux Chromium cannot share files: the picture is downloaded instead.
      const download = page.waitForEvent('download');
      // The wait for the download is set up before this tap, since an event fired earlier than its
      // listener would be missed.
      await receipt.getByRole('button', { name: 'Bagikan struk' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('struk-1.png');
      const bytes = await savedFile(file);
      const size = pngSize(bytes);
      // The picture is 384 pixels wide at both viewport widths, so it does not follow the screen;
      // the height is held to a lower bound.
      expect(size.width).toBe(384);
      expect(size.height).toBeGreaterThan(300);
      await file.saveAs(info.outputPath(`receipt-${width}.png`));
      await systemBack(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

      // The day's profit: (14.000 − 11.000) × 0,5 + (4.000 − 3.000) × 2.
      await expect(view(page).getByTestId('fin-profit')).toContainText('Rp3.500');
      // Teh Botol leads both in pieces (2 against 0,5) and in takings (8.000 against 7.000), so
      // this order does not show which of the two decides the rank.
      await expect(view(page).getByTestId('fin-top-product')).toHaveText([/^1Teh Botol2 terjualRp8\.000$/, /^2Beras curah premium pulen0,5 terjualRp7\.000$/]);
      await page.screenshot({ path: info.outputPath(`pos-${width}.png`), fullPage: true });

      // The sale in the list opens the same receipt.
      await view(page).getByTestId('fin-sale-tile').click();
      await expect(sheet(page).getByTestId('fin-receipt-total')).toHaveText('Rp15.000');
    });

    test('two products on credit to a new customer, then the limit warning for a known one', async ({ page }, info) => {
      await seed(
        page,
        [
          ['Teh Botol', 4_000, 3_000, 10],
          ['Roti sobek', 12_000, 9_000, 5],
        ],
        [['Pak Budi', 20_000]],
      );
      await openCashier(page);
      await sheet(page).getByRole('button', { name: 'Tambah Teh Botol' }).click();
      await sheet(page).getByRole('button', { name: 'Tambah Roti sobek' }).click();
      await sheet(page).getByRole('button', { name: 'Bayar nanti' }).click();
      // Found by its own test id and not through sheet(), so it still means this form when another
      // modal opens over it, and it serves the second sale as well.
      const form = page.getByTestId('fin-kasbon-form');
      await expect(form.getByRole('heading', { name: 'Catat kasbon' })).toBeVisible();
      await expect(page.getByTestId('fin-kasbon-sheet')).toHaveAttribute('data-risen', '');
      const week = new Date(Date.now() + 7 * 86_400_000);
      await expect(form.getByTestId('fin-kasbon-due')).toContainText(`${week.getDate()}/${week.getMonth() + 1}/${week.getFullYear()}`);
      // The toggle is a custom element, so its state is read as a property. It starts switched on
      // and is left alone in both sales, whose reminders are looked for at the end.
      await expect(form.locator('ion-toggle')).toHaveJSProperty('checked', true);

      await form.getByRole('button', { name: 'Simpan kasbon' }).click();
      await expect(toast(page).getByText('Nama pelanggan wajib diisi.')).toBeVisible();
      // A refused save keeps the form open with its contents: the name typed here is still there
      // when the number is corrected.
      await form.getByTestId('fin-kasbon-customer').locator('input').fill('Bu Sari');
      await form.getByTestId('fin-kasbon-phone').locator('input').fill('12345');
      await form.getByRole('button', { name: 'Simpan kasbon' }).click();
      await expect(toast(page).getByText('Nomor WhatsApp tidak valid.')).toBeVisible();
      await form.getByTestId('fin-kasbon-phone').locator('input').fill('0812-3456-7890');
      await expect(form.getByTestId('fin-kasbon-warning')).toHaveCount(0);
      // A later due day through the calendar.
      const later = new Date(Date.now() + 10 * 86_400_000);
      await form.getByTestId('fin-kasbon-due').click();
      // getMonth counts from 0, so the month is passed as 1 to 12. The tap alone does not finish
      // the choice; "Pilih" does.
      await tapCalendarDay(page.getByTestId('fin-due-picker').locator('ion-datetime'), later.getFullYear(), later.getMonth() + 1, later.getDate());
      await page.getByTestId('fin-due-picker').getByRole('button', { name: 'Pilih' }).click();
      await expect(form.getByTestId('fin-kasbon-due')).toContainText(`${later.getDate()}/${later.getMonth() + 1}/${later.getFullYear()}`);
      await form.getByRole('button', { name: 'Simpan kasbon' }).click();

      await expect(toast(page).getByText('Kasbon Rp16.000 untuk Bu Sari dicatat.')).toBeVisible();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await toast(page).getByRole('button', { name: 'Lihat struk' }).click();
      await expect(sheet(page).getByTestId('fin-receipt-payment')).toHaveText('Kasbon • Bu Sari • sisa Rp16.000');
      await expect(sheet(page).getByTestId('fin-receipt-line')).toHaveCount(2);
      await systemBack(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      // A sale: the tile is there and the stock went down; no money came in.
      await expect(view(page).getByTestId('fin-sale-tile')).toContainText('Rp16.000');

      // A known customer: the earlier name is suggested, and passing the limit warns without stopping the save.
      await openCashier(page);
      // Two loaves at 12.000 make 24.000, which is over Pak Budi's limit of 20.000 and within the
      // four loaves left after the first sale.
      await sheet(page).getByRole('button', { name: 'Tambah Roti sobek' }).click();
      await sheet(page).getByRole('button', { name: 'Tambah Roti sobek' }).click();
      await sheet(page).getByRole('button', { name: 'Bayar nanti' }).click();
      await expect(page.getByTestId('fin-kasbon-sheet')).toHaveAttribute('data-risen', '');
      // Lower-case "pak" has to bring up "Pak Budi", so the suggestions ignore case.
      await form.getByTestId('fin-kasbon-customer').locator('input').fill('pak');
      await form.getByRole('button', { name: 'Pak Budi' }).click();
      await expect(form.getByTestId('fin-kasbon-warning')).toHaveText('Melewati batas kasbon Rp20.000');
      await page.screenshot({ path: info.outputPath(`kasbon-${width}.png`) });
      await form.getByRole('button', { name: 'Simpan kasbon' }).click();
      await expect(toast(page).getByText('Kasbon Rp24.000 untuk Pak Budi dicatat.')).toBeVisible();
      await expect(view(page).getByTestId('fin-sale-tile')).toHaveCount(2);

      // Both customers now owe: the cashier leads to them.
      await view(page).getByRole('button', { name: 'Pelanggan', exact: true }).click();
      await expect(view(page).getByRole('heading', { name: 'Pelanggan', level: 1 })).toBeVisible();
      await expect(view(page).getByText('Bu Sari')).toBeVisible();
      await expect(view(page).getByText('Pak Budi')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`customers-${width}.png`) });

      await tab(page, 'Keuangan').click();
      await view(page).getByRole('button', { name: 'Kembali' }).click();
      // Sales of 16.000 and 24.000 are on the books, yet the balance stays at zero because neither
      // has been paid.
      await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp0');

      // Both reminders to collect ring like any other.
      await tab(page, 'Pengingat').click();
      await view(page).getByRole('button', { name: 'Mendatang 2' }).click();
      await expect(view(page).getByText('Tagih kasbon Bu Sari')).toBeVisible();
      await expect(view(page).getByText('Tagih kasbon Pak Budi')).toBeVisible();
    });
  });
}
