/*
 * Takes products, stock and the cashier through the forms a user would fill in, starting from a
 * book without products or sales. Each test adds the products it needs, then follows the effect of
 * a stock correction or a sale through the product cards, the receipts, the ledger and the wallet
 * balances. The helpers differ in where they may start: some go by way of the overview and work
 * from any finance view, while others need a particular view to be shown already. Saves are
 * followed by a wait for the sheet to disappear, and two tests reload the page to see that the
 * data was stored.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const view = (page: Page) => shownTab(page);
const heading = (page: Page, name: string) => view(page).getByRole('heading', { name, exact: true, level: 1 });
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const chip = (page: Page, name: string) => view(page).getByRole('toolbar').getByRole('button', { name });
/**
 * hasText matches part of the text and ignores case, so no product name used in a test may be
 * contained in another card's text.
 */
const productCard = (page: Page, name: string) => view(page).getByTestId('fin-product-card').filter({ hasText: name });

async function openFinance(page: Page) {
  await openApp(page);
  await tab(page, 'Keuangan').click();
  await expect(heading(page, 'Keuangan')).toBeVisible();
}

/** Reloads the app: the book must come back from the file. Start-up under load can take a while. */
async function reopen(page: Page) {
  await page.reload();
  await tab(page, 'Keuangan').click();
  await expect(heading(page, 'Keuangan')).toBeVisible({ timeout: 20_000 });
}

/**
 * Called after a save or a dismissal, so that the next step can't pick up a sheet that is still
 * closing, which sheet() would match just the same.
 */
async function sheetClosed(page: Page) {
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Needs the products view to be shown and leaves it shown. Prices and stock are passed as typed
 * text, so a test can try separators and decimals, and an optional field that is left out keeps
 * the form's own value.
 */
async function addProduct(page: Page, p: { name: string; price: string; stock: string; low?: string; cost?: string; sku?: string }) {
  await view(page).getByRole('button', { name: 'Produk baru' }).click();
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Produk & stok' })).toBeVisible();
  // The start value 0 must be there before anything is typed, which shows that the form is ready.
  // The exact match matters as well: a loose "Stok" would also find the field "Peringatan stok".
  await expect(s.getByLabel('Stok', { exact: true })).toHaveValue('0');
  await s.getByLabel('Nama produk').fill(p.name);
  if (p.sku) await s.getByLabel('SKU / kode (opsional)').fill(p.sku);
  await s.getByLabel('Harga jual').fill(p.price);
  if (p.cost) await s.getByLabel('HPP').fill(p.cost);
  await s.getByLabel('Stok', { exact: true }).fill(p.stock);
  if (p.low) await s.getByLabel('Peringatan stok').fill(p.low);
  await s.getByRole('button', { name: 'Simpan produk' }).click();
  await sheetClosed(page);
}

/**
 * Starts from any finance view, since it goes through the overview first, and ends in the wallets
 * view. The opening balance is left as the form sets it.
 */
async function addWallet(page: Page, name: string) {
  await goHome(page);
  await view(page).getByTestId('fin-feature-wallets').click();
  await view(page).getByRole('button', { name: 'Dompet baru' }).click();
  await sheet(page).getByLabel('Nama dompet').fill(name);
  await sheet(page).getByRole('button', { name: 'Simpan dompet' }).click();
  await sheetClosed(page);
}

/**
 * Uses the view switcher, which the overview lacks, so a sub-view must be shown when this is
 * called.
 */
async function openCashierFromPos(page: Page) {
  await chip(page, 'Kasir').click();
  await view(page).getByRole('button', { name: 'Mulai transaksi kasir' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Kasir' })).toBeVisible();
}

const plus = (page: Page, name: string) => sheet(page).getByRole('button', { name: `Tambah ${name}` });
const minus = (page: Page, name: string) => sheet(page).getByRole('button', { name: `Kurangi ${name}` });
/**
 * The part of the label after the bullet is left open, so the pattern finds the button whatever
 * follows it.
 */
const checkout = (page: Page) => sheet(page).getByRole('button', { name: /^Checkout • / });

/** The overview has no view switcher; every other view has its back arrow. */
async function goHome(page: Page) {
  const back = view(page).getByRole('button', { name: 'Kembali' });
  // count() reads the page at once and doesn't wait, so the view must already have settled. On the
  // overview it finds no arrow and the click is skipped, which makes the helper usable from there
  // too.
  if (await back.count()) await back.click();
  await expect(heading(page, 'Keuangan')).toBeVisible();
}

/**
 * Going through the overview makes this work from any finance view, including the products view
 * itself.
 */
async function goProducts(page: Page) {
  await goHome(page);
  await view(page).getByTestId('fin-feature-products').click();
  await expect(heading(page, 'Produk & stok')).toBeVisible();
}

test.describe('products and cashier', () => {
  test('without products the cashier will not open, and the empty card leads to the products view', async ({ page }) => {
    await openFinance(page);
    await view(page).getByRole('button', { name: 'Buka kasir' }).click();
    await expect(toast(page, 'Tambahkan produk dulu sebelum membuka kasir.')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    await view(page).getByTestId('fin-feature-pos').click();
    await expect(view(page).getByText('Belum ada penjualan dari kasir.')).toBeVisible();
    await view(page).getByRole('button', { name: 'Tambah produk' }).click();
    await expect(heading(page, 'Produk & stok')).toBeVisible();
    // The button only changes the view; the form for a new product doesn't open along with it.
    await expect(sheet(page)).toHaveCount(0);
    await expect(view(page).getByText('Belum ada produk')).toBeVisible();
  });

  test('products keep their prices and stock; plus and minus correct the stock', async ({ page }) => {
    await openFinance(page);
    await goProducts(page);
    // No price: nothing is stored and the sheet stays.
    await view(page).getByRole('button', { name: 'Produk baru' }).click();
    await sheet(page).getByLabel('Nama produk').fill('Gratisan');
    await sheet(page).getByRole('button', { name: 'Simpan produk' }).click();
    await expect(sheet(page)).toHaveCount(1);
    // A typed zero is refused just like a price left empty.
    await sheet(page).getByLabel('Harga jual').fill('0');
    await sheet(page).getByRole('button', { name: 'Simpan produk' }).click();
    await expect(sheet(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await sheetClosed(page);

    // The price is typed with a thousands dot and the cost without one; both are read as whole
    // thousands. The stock of 6 lies one above its warning level of 5, so a single minus below is
    // enough to reach it.
    await addProduct(page, { name: 'Kopi susu', sku: 'KS-01', price: '5.000', cost: '3000', stock: '6', low: '5' });
    await addProduct(page, { name: 'air mineral', price: '3000', stock: '0' });
    // "air mineral" was added last but is listed first, so the order goes by name and ignores
    // case. Plain character order would put the capital K before the small a.
    await expect(view(page).getByTestId('fin-product-card')).toHaveText([/^air mineral/, /^Kopi susu/]);
    await expect(productCard(page, 'Kopi susu')).toContainText('KS-01 • jual Rp5.000 • HPP Rp3.000');
    await expect(productCard(page, 'Kopi susu')).toContainText('Stok 6');
    await expect(productCard(page, 'air mineral')).toContainText('Tanpa SKU');

    await productCard(page, 'Kopi susu').getByRole('button', { name: 'Kurangi stok Kopi susu' }).click();
    // 6 less 1 is 5, equal to the warning level: a product counts as low at the level itself, not
    // only below it.
    await expect(productCard(page, 'Kopi susu')).toContainText('Stok menipis: 5');
    await expect(productCard(page, 'Kopi susu')).toHaveClass(/fin-product-low/);

    const water = productCard(page, 'air mineral');
    // At zero the minus button is disabled, so the stock can't be corrected to below nothing.
    await expect(water.getByRole('button', { name: 'Kurangi stok air mineral' })).toBeDisabled();
    await water.getByRole('button', { name: 'Tambah stok air mineral' }).click();
    await expect(water).toContainText('Stok 1');

    // The edit form opens with the stored values as plain digits.
    await productCard(page, 'Kopi susu').getByText('Kopi susu').click();
    await expect(sheet(page).getByLabel('Harga jual')).toHaveValue('5000');
    await expect(sheet(page).getByLabel('Stok', { exact: true })).toHaveValue('5');
    await sheet(page).getByLabel('Harga jual').fill('6000');
    await sheet(page).getByRole('button', { name: 'Simpan produk' }).click();
    await sheetClosed(page);
    await expect(productCard(page, 'Kopi susu')).toContainText('jual Rp6.000');

    await goHome(page);
    // Only "Kopi susu" counts here. "air mineral" has just 1 left, but it was saved without a
    // warning level of its own and isn't reported as low.
    await expect(view(page).getByTestId('fin-feature-products')).toContainText('1 menipis');

    await reopen(page);
    await goProducts(page);
    // The plus and minus corrections have to survive the reload just like the values saved through
    // the form.
    await expect(productCard(page, 'Kopi susu')).toContainText('Stok menipis: 5');
    await expect(productCard(page, 'air mineral')).toContainText('Stok 1');
  });

  test('a sale into the second wallet lowers stock, lists the sale and books the income', async ({ page }) => {
    await openFinance(page);
    await addWallet(page, 'Laci toko');
    await goProducts(page);
    await addProduct(page, { name: 'Kopi susu', price: '5000', stock: '3' });
    await addProduct(page, { name: 'Roti bakar', price: '12000', stock: '4' });

    await openCashierFromPos(page);
    // An empty cart can't be checked out, and a product that isn't in it can't be reduced.
    await expect(checkout(page)).toBeDisabled();
    await expect(minus(page, 'Kopi susu')).toBeDisabled();
    // Up to the stock and no further.
    for (let i = 0; i < 3; i++) await plus(page, 'Kopi susu').click();
    await expect(plus(page, 'Kopi susu')).toBeDisabled();
    await minus(page, 'Kopi susu').click();
    await plus(page, 'Roti bakar').click();
    // Three presses of plus and one of minus leave two coffees, and one toast is added: 2 × 5000 +
    // 1 × 12000 = 22000.
    await expect(sheet(page).getByTestId('fin-cashier-total')).toHaveText('Rp22.000');
    // The chooser opens as an action sheet of its own, so the option is looked up on the page and
    // not inside the cashier sheet.
    await sheet(page).locator('ion-select').filter({ hasText: 'Pemasukan masuk ke' }).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Laci toko' }).click();
    await checkout(page).click();
    await sheetClosed(page);

    await expect(view(page).getByTestId('fin-sale-tile')).toHaveCount(1);
    await expect(view(page).getByTestId('fin-sale-tile')).toContainText('Struk #1');
    await expect(view(page).getByTestId('fin-sale-tile')).toContainText('Rp22.000');

    await goProducts(page);
    // The stock falls by what was sold: 3 - 2 = 1 here and 4 - 1 = 3 for the other product.
    await expect(productCard(page, 'Kopi susu')).toContainText('Stok 1');
    await expect(productCard(page, 'Roti bakar')).toContainText('Stok 3');

    await chip(page, 'Transaksi').click();
    const row = view(page).getByTestId('fin-tx-tile');
    // Two different products were sold, yet the ledger gets a single income row for the whole
    // receipt.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Penjualan kasir #1');
    await expect(row).toContainText('Penjualan • Laci toko');
    await expect(row).toContainText('+Rp22.000');

    await chip(page, 'Dompet').click();
    await expect(view(page).getByTestId('fin-wallet-card').filter({ hasText: 'Laci toko' })).toContainText('Rp22.000');
    // The default wallet stays at zero, so the income was booked to the chosen wallet alone.
    await expect(view(page).getByTestId('fin-wallet-card').filter({ hasText: 'Tunai' })).toContainText('Rp0');

    await goHome(page);
    await expect(view(page).getByTestId('fin-feature-pos')).toContainText('1 struk');
    await expect(view(page).getByTestId('fin-balance')).toHaveText('Rp22.000');

    await reopen(page);
    await view(page).getByTestId('fin-feature-pos').click();
    await expect(view(page).getByTestId('fin-sale-tile')).toContainText('Struk #1');
  });

  test('a stock of 2,5 and a price of 9.999,50 stay as stored; the cart sells no more than the stock', async ({ page }) => {
    await openFinance(page);
    await goProducts(page);
    await addProduct(page, { name: 'Kopi susu', price: '5000', stock: '5' });
    // In this notation the dot groups thousands and the comma marks decimals, so the price is
    // 9999.5 and the stock 2.5.
    await addProduct(page, { name: 'Es teh', price: '9.999,50', stock: '2,5' });
    await expect(productCard(page, 'Es teh')).toContainText('Stok 2,5');

    // Opened and saved without a change, the row keeps its values.
    await productCard(page, 'Es teh').getByText('Es teh').click();
    // The form shows the stored number without grouping and without the trailing zero, and must
    // read its own text back to the same value. If it took the comma for a separator, saving would
    // turn 9999,5 into 99995.
    await expect(sheet(page).getByLabel('Harga jual')).toHaveValue('9999,5');
    await expect(sheet(page).getByLabel('Stok', { exact: true })).toHaveValue('2,5');
    await sheet(page).getByRole('button', { name: 'Simpan produk' }).click();
    await sheetClosed(page);
    await productCard(page, 'Es teh').getByText('Es teh').click();
    await expect(sheet(page).getByLabel('Harga jual')).toHaveValue('9999,5');
    await expect(sheet(page).getByLabel('Stok', { exact: true })).toHaveValue('2,5');
    // Going back closes the sheet without saving, so the values just checked stay as they are.
    await systemBack(page);
    await sheetClosed(page);

    await openCashierFromPos(page);
    // The price is rounded for display only, from 9999.5 to Rp10.000; the total below shows that
    // the cart reckons with the stored price.
    await expect(sheet(page).getByText('Rp10.000 • stok 2,5')).toBeVisible();
    await plus(page, 'Kopi susu').click();
    // Units are sold whole: two fit into a stock of 2.5, while a third would need 3.
    for (let i = 0; i < 2; i++) await plus(page, 'Es teh').click();
    // A third unit is not in stock.
    await expect(plus(page, 'Es teh')).toBeDisabled();
    // 5000 + 2 × 9999.5 = 24999. Adding up the rounded prices would give 25000 instead.
    await expect(sheet(page).getByTestId('fin-cashier-total')).toHaveText('Rp24.999');
    await checkout(page).click();
    await sheetClosed(page);
    await goProducts(page);
    // The fraction survives the sale: 2.5 - 2 = 0.5.
    await expect(productCard(page, 'Es teh')).toContainText('Stok 0,5');
    await expect(productCard(page, 'Kopi susu')).toContainText('Stok 4');

    // Dismissing the cashier stores nothing; each opening starts with an empty cart.
    await openCashierFromPos(page);
    await expect(sheet(page).getByTestId('fin-cashier-total')).toHaveText('Rp0');
  });
});
