/*
 * Follows money owed to the shop from a credit sale to its last payment, and checks the debt form
 * and the shop profile beside it. Tests that need existing debts call seedCredit, which writes two
 * contrasting customers to the store, and then reach the views through the shared finance steps.
 * Tests that send a bill first replace window.open, so the chat link can be read back from the
 * page. Debts, customers, reminders and transactions are separate views of the same records, so a
 * change made in one is checked in another.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';
import { expectClosed, fill, openFinance, openView, risenSheet, segment } from './finance-plan-steps';
import { openProbe, storeCall } from './store-probe';

/** A calendar day `offset` days from today on the test's clock, in the zone the page runs in. */
const dayFrom = (offset: number) => new Date(Date.now() + offset * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' });
/**
 * Turns the stored form into the one on screen: "2030-01-31" splits into 2030, 1 and 31, Number
 * drops the leading zero, and the reversed parts join as "31/1/2030".
 */
const shown = (day: string) => day.split('-').map(Number).reverse().join('/');

/**
 * Two customers bought on credit: Bu Sari (a number, due in two days, a reminder) and Pak Budi
 * (no number, three days late, no reminder). Seeded through the database worker before the app opens.
 */
async function seedCredit(page: Page): Promise<void> {
  await openProbe(page);
  // Wraps a store call so that a refused one fails here, with the method name as the message, and
  // not later as a missing card on the page.
  const ok = async (method: string, ...args: unknown[]) => {
    const reply = await storeCall(page, method, ...args);
    expect(reply, method).toMatchObject({ ok: true });
    return (reply as { value: unknown }).value;
  };
  // The order of these two saves matters: the sales below name the products by the ids 1 and 2.
  await ok('saveProduct', null, 'Teh Botol', '', 4000, 3000, 20, 0);
  await ok('saveProduct', null, 'Beras curah', '', 13000, 11000, 10, 0);
  await ok('saveShopProfile', 'Warung Sari', 'Jl. Mawar 1', 'Terima kasih sudah berbelanja.');
  // The cart goes over as map entries of product id and quantity: 2 of product 1 and 1 of product
  // 2, so 2 × 4.000 + 13.000 = 21.000. The last argument asks for a reminder.
  await ok('creditSale', { mapEntries: [[1, 2], [2, 1]] }, 'Bu Sari', '0812-3456-7890', dayFrom(2), true);
  // One bottle, 4.000 in all. The empty number and the past due date give the second customer the
  // opposite of the first in each thing the bill and the late mark depend on.
  await ok('creditSale', { mapEntries: [[1, 1]] }, 'Pak Budi', '', dayFrom(-3), false);
}

/** window.open records its link and opens nothing: the chat link is captured, never followed. */
async function captureLinks(page: Page): Promise<void> {
  // An init script runs in each document before the page's own scripts, so this has to be called
  // before the app is loaded. A reload starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Browsers return null from window.open when a window is blocked, so an object is returned
      // here to look like a window that did open.
      return {} as Window;
    }) as typeof window.open;
  });
}

/**
 * Gives the list as it stands at the moment of the call; callers poll it because the link may
 * arrive after the tap has returned.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const card = (fin: Locator, name: string) => fin.getByTestId('fin-debt-card').filter({ hasText: name });

/**
 * Takes the card as a locator, so it works for a debt in the customer's sheet as well as in a
 * list. It returns after the payment sheet has closed, which lets two payments follow each other
 * directly.
 */
async function payFromCard(page: Page, debt: Locator, amount: string): Promise<void> {
  await debt.getByRole('button', { name: 'Catat cicilan' }).click();
  const sheet = await risenSheet(page, 'fin-payment-sheet');
  await fill(sheet, 'Nominal cicilan', amount);
  await sheet.getByRole('button', { name: 'Simpan cicilan' }).click();
  await expectClosed(sheet);
}

for (const width of [390, 320]) {
  test.describe(`receivables from credit sales at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('show goods and due dates, list the customers, bill by chat, and close their reminder when paid', async ({ page }) => {
      // Comes before seedCredit because that already opens a page, and the replacement reaches
      // only documents loaded after it.
      await captureLinks(page);
      await seedCredit(page);
      const fin = await openFinance(page);
      await openView(fin, 'debts', 'Utang & piutang');

      // Open and dated first, earliest first: the late one leads.
      await expect(fin.getByTestId('fin-debt-card').first()).toContainText('Pak Budi');
      const sari = card(fin, 'Bu Sari');
      const budi = card(fin, 'Pak Budi');
      await expect(sari).toContainText(`Jatuh tempo ${shown(dayFrom(2))}`);
      // The check is on the list as a whole, whose text runs its items together with nothing
      // between them; the join builds the same string.
      await expect(sari.getByRole('list', { name: 'Barang Bu Sari' })).toHaveText(['2× Teh Botol @Rp4.000', '1× Beras curah @Rp13.000'].join(''));
      await expect(sari.getByTestId('fin-debt-late')).toHaveCount(0);
      await expect(budi.getByTestId('fin-debt-late')).toHaveText('Terlambat 3 hari');
      // The computed style is compared, which browsers report in rgb form whatever notation the
      // stylesheet uses.
      await expect(budi.getByTestId('fin-debt-late')).toHaveCSS('color', 'rgb(179, 64, 47)');
      await page.screenshot({ path: `test-results/credit-debts-${width}.png`, animations: 'disabled' });

      // "Tagih" with a number opens the chat link carrying the bill.
      await sari.getByRole('button', { name: 'Tagih' }).click();
      let bill = await risenSheet(page, 'fin-bill-sheet');
      await expect(bill.getByTestId('fin-bill-text')).toContainText('Berikut rincian kasbon di Warung Sari:');
      await page.screenshot({ path: `test-results/credit-bill-${width}.png` });
      await bill.getByRole('button', { name: 'Kirim lewat WhatsApp' }).click();
      await expect.poll(() => openedLinks(page)).toHaveLength(1);
      const link = new URL((await openedLinks(page))[0]!);
      // The number was saved as 0812-3456-7890: the dashes go and the leading 0 becomes the
      // country code 62.
      expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/6281234567890');
      // Reading the parameter undoes the percent encoding, so the text can be compared with plain
      // spaces and line breaks, and below with the clipboard as a whole.
      const text = link.searchParams.get('text')!;
      expect(text).toContain('Halo Bu Sari,');
      expect(text).toContain('2× Teh Botol @Rp4.000, 1× Beras curah @Rp13.000 = Rp21.000');
      expect(text).toContain(`Sisa: Rp21.000\nJatuh tempo: ${shown(dayFrom(2))}`);
      await bill.getByRole('button', { name: 'Salin teks' }).click();
      await expect(page.getByText('Teks disalin.')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      await systemBack(page);
      await expectClosed(bill);

      // Without a number the text goes to the share sheet, here the clipboard.
      await budi.getByRole('button', { name: 'Tagih' }).click();
      bill = await risenSheet(page, 'fin-bill-sheet');
      await bill.getByRole('button', { name: 'Bagikan teks' }).click();
      // The clipboard still holds Bu Sari's bill from the copy above, so the poll waits until Pak
      // Budi's text has replaced it.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Halo Pak Budi,');
      await systemBack(page);
      await expectClosed(bill);

      // "Pelanggan": both, with what they owe and the oldest due date.
      await fin.getByRole('button', { name: 'Pelanggan', exact: true }).click();
      await expect(fin.getByRole('heading', { name: 'Pelanggan', exact: true })).toBeVisible();
      // Evaluated afresh at each use: the same variable counts two customers now and one after Bu
      // Sari has paid.
      const rows = fin.getByTestId('fin-customer-row');
      await expect(rows).toHaveCount(2);
      // Unlike in the debt list, the late customer does not lead here. Bu Sari comes first by name
      // and by amount (21.000 against 4.000), so the check does not show which of them sets the
      // order.
      await expect(rows.nth(0)).toContainText('Bu Sari');
      await expect(rows.nth(0)).toContainText('+6281234567890');
      await expect(rows.nth(0)).toContainText('Rp21.000');
      await expect(rows.nth(1)).toContainText('Terlambat 3 hari');
      await page.screenshot({ path: `test-results/credit-customers-${width}.png`, animations: 'disabled' });

      // The sale's reminder waits in the reminders tab.
      await tab(page, 'Pengingat').click();
      const reminders = shownTab(page);
      // The tab's label goes on with a count after the word, so only its start is matched.
      await reminders.getByRole('button', { name: /^Mendatang/ }).click();
      await expect(reminders.getByText('Tagih kasbon Bu Sari')).toBeVisible();
      await tab(page, 'Keuangan').click();

      // A part, then the rest, from the customer's own page.
      await rows.nth(0).click();
      const customer = await risenSheet(page, 'fin-customer-sheet');
      // 21.000 less 5.000 leaves 16.000, and the second payment is exactly that sum, which settles
      // the debt.
      await payFromCard(page, customer.getByTestId('fin-customer-debt'), '5.000');
      await expect(customer.getByTestId('fin-customer-payment')).toHaveCount(1);
      await expect(customer.getByTestId('fin-customer-debt')).toContainText('Sisa Rp16.000');
      await page.screenshot({ path: `test-results/credit-customer-${width}.png` });
      await payFromCard(page, customer.getByTestId('fin-customer-debt'), '16.000');
      await expect(customer.getByTestId('fin-customer-payment')).toHaveCount(2);
      // With nothing left to pay there is nothing to bill, so the button goes; the customer then
      // drops out of the list too.
      await expect(customer.getByRole('button', { name: 'Tagih' })).toHaveCount(0);
      await systemBack(page);
      await expectClosed(customer);
      await expect(rows).toHaveCount(1);

      await tab(page, 'Pengingat').click();
      // Nobody ticked the reminder off: the payment that settled the debt moved it to the done
      // list.
      await reminders.getByRole('button', { name: /^Selesai/ }).click();
      await expect(reminders.getByText('Tagih kasbon Bu Sari')).toBeVisible();

      await tab(page, 'Keuangan').click();
      await openView(fin, 'transactions', 'Transaksi');
      // The two part payments stand as two separate transactions.
      await expect(fin.getByText('Piutang diterima: Bu Sari')).toHaveCount(2);
    });
  });
}

test.describe('a customer', () => {
  test('keeps the credit limit set on their page', async ({ page }) => {
    await seedCredit(page);
    const fin = await openFinance(page);
    await openView(fin, 'debts', 'Utang & piutang');
    await fin.getByRole('button', { name: 'Pelanggan', exact: true }).click();
    await fin.getByTestId('fin-customer-row').filter({ hasText: 'Bu Sari' }).click();
    let sheet = await risenSheet(page, 'fin-customer-sheet');
    await fill(sheet, 'Batas kasbon', '500.000');
    await sheet.getByRole('button', { name: 'Simpan batas' }).click();
    await expect(page.getByText('Batas kasbon disimpan.')).toBeVisible();
    await systemBack(page);
    await expectClosed(sheet);
    // Closing and reopening the sheet makes the field load its value again, so the check below
    // does not merely read back what was typed. "500.000" goes in with its dot and comes back as
    // 500000.
    await fin.getByTestId('fin-customer-row').filter({ hasText: 'Bu Sari' }).click();
    sheet = await risenSheet(page, 'fin-customer-sheet');
    await expect(sheet.getByLabel('Batas kasbon', { exact: true })).toHaveValue('500000');
  });
});

test.describe('a deleted receivable', () => {
  test('takes its reminder to done, and the undo brings both back', async ({ page }) => {
    await seedCredit(page);
    const fin = await openFinance(page);
    await openView(fin, 'debts', 'Utang & piutang');
    await card(fin, 'Bu Sari').getByRole('button', { name: 'Hapus catatan Bu Sari' }).click();
    await expect(card(fin, 'Bu Sari')).toHaveCount(0);

    await tab(page, 'Pengingat').click();
    const reminders = shownTab(page);
    await reminders.getByRole('button', { name: /^Selesai/ }).click();
    await expect(reminders.getByText('Tagih kasbon Bu Sari')).toBeVisible();

    // The toast is looked up on the page and not inside a tab, because the undo is used from the
    // reminders tab while the deletion happened under Keuangan.
    await page.locator('ion-toast').getByRole('button', { name: 'Urungkan' }).click();
    await reminders.getByRole('button', { name: /^Mendatang/ }).click();
    await expect(reminders.getByText('Tagih kasbon Bu Sari')).toBeVisible();
    await tab(page, 'Keuangan').click();
    // The goods of the sale are back on the card, so the undo restores more than the amount owed.
    await expect(card(fin, 'Bu Sari')).toContainText('2× Teh Botol @Rp4.000');
  });
});

test.describe('the debt form and the shop profile', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a receivable by hand takes a due date and a number; a bad number is refused', async ({ page }) => {
    await captureLinks(page);
    const fin = await openFinance(page);
    await openView(fin, 'debts', 'Utang & piutang');
    await fin.getByRole('button', { name: 'Catatan baru' }).click();
    const sheet = await risenSheet(page, 'fin-debt-sheet');
    await segment(sheet, 'Orang berutang');
    await fill(sheet, 'Nama / pihak', 'Bu Ani');
    await fill(sheet, 'Nilai awal', '50.000');
    // The field takes the date as year-month-day, while the card shows it as 31/1/2030.
    await sheet.getByTestId('fin-due-date').locator('input').fill('2030-01-31');
    await sheet.getByTestId('fin-debt-phone').locator('input').fill('12345');
    await sheet.getByRole('button', { name: 'Simpan catatan' }).click();
    await expect(page.getByText('Nomor WhatsApp tidak valid.')).toBeVisible();
    // The refused save left the sheet open with its other fields filled, so just the number is
    // typed again. It already starts with 62, which must not be added twice: the link carries
    // 62811222333.
    await sheet.getByTestId('fin-debt-phone').locator('input').fill('+62 811-222-333');
    await sheet.getByRole('button', { name: 'Simpan catatan' }).click();
    await expectClosed(sheet);
    const ani = card(fin, 'Bu Ani');
    await expect(ani).toContainText('Jatuh tempo 31/1/2030');
    await ani.getByRole('button', { name: 'Tagih' }).click();
    const bill = await risenSheet(page, 'fin-bill-sheet');
    await bill.getByRole('button', { name: 'Kirim lewat WhatsApp' }).click();
    // Until the link is recorded the first entry is undefined, which the optional chaining passes
    // on and the poll retries. Cutting at the question mark leaves the message text out of the
    // comparison.
    await expect.poll(async () => (await openedLinks(page))[0]?.split('?')[0]).toBe('https://wa.me/62811222333');
  });

  test('"Profil toko" keeps the shop name, address and footer', async ({ page }) => {
    await openApp(page);
    const fin = await openFinance(page);
    await openView(fin, 'data', 'Data & backup');
    const profile = fin.getByTestId('fin-shop-profile');
    // Nothing has been saved yet, so this footer is the profile's default.
    await expect(profile.getByLabel('Catatan kaki struk', { exact: true })).toHaveValue('Terima kasih sudah berbelanja.');
    await fill(profile, 'Nama toko', 'Warung Sari');
    await fill(profile, 'Alamat / kontak', 'Jl. Mawar 1, 0812-1111-2222');
    await profile.getByRole('button', { name: 'Simpan profil' }).click();
    await expect(page.getByText('Profil toko disimpan.')).toBeVisible();
    await profile.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/shop-profile.png', animations: 'disabled' });
    // The reload throws away the state held in the page, so the shop name found afterwards has
    // come from storage. Waiting for the Beranda tab makes sure the app is up again before the
    // steps go on.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    const again = await openFinance(page);
    await openView(again, 'data', 'Data & backup');
    await expect(again.getByTestId('fin-shop-profile').getByLabel('Nama toko', { exact: true })).toHaveValue('Warung Sari');
  });
});
