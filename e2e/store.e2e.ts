/*
 * Drives the app in a real browser to check two promises of its storage: one tab at a time may use
 * it, and what is written survives a reload. The first group opens the app normally and looks at
 * what the user sees. The second calls store methods by name through the probe and compares the
 * answers, which carry either a value or an error's name and message.
 */
import { expect, openApp, ONLINE_HOST, tab, test } from './fixtures';
import { openProbe, storeCall } from './store-probe';

test.describe('one tab at a time', () => {
  test('a second tab shows the already-open message, and gets the app once the first is gone', async ({ page }) => {
    await openApp(page);
    const second = await page.context().newPage();
    // This page is not opened through openApp, so the online host is answered here with an empty
    // 204 and the test needs no network.
    await second.route(`https://${ONLINE_HOST}/**`, (route) => route.fulfill({ status: 204, body: '' }));
    await second.goto('/');
    const message = second.getByRole('alert');
    await expect(message.getByRole('heading', { name: 'Sarovina sudah terbuka' })).toBeVisible();
    await expect(message).toContainText(
      'Aplikasi ini sedang terbuka di tab lain. Tutup tab itu lalu muat ulang halaman ini.',
    );
    await expect(tab(second, 'Beranda')).toHaveCount(0);
    // The first tab is untouched.
    await expect(tab(page, 'Beranda')).toBeVisible();

    // The order matters: the first tab has to be gone before the reload, which is what the message
    // asks of the user.
    await page.close();
    await second.reload();
    await expect(tab(second, 'Beranda')).toBeVisible();
    await expect(second.getByRole('alert')).toHaveCount(0);
  });

  test('a reload is not mistaken for a second tab', async ({ page }) => {
    await openApp(page);
    await page.reload();
    await expect(tab(page, 'Beranda')).toBeVisible();
    await expect(page.getByText('Sarovina sudah terbuka')).toHaveCount(0);
  });
});

test.describe('the database file in the browser', () => {
  test('keeps what was written across a reload', async ({ page }) => {
    await openProbe(page);
    const added = await storeCall(page, 'addTransaction', 'expense', 'Bakso', 15000, 'Makan', 'wallet_cash');
    // The answer carries the call's change event: the tables it wrote.
    expect(added).toEqual({ id: expect.any(Number), ok: true, value: 1, changed: ['transactions'] });
    await storeCall(page, 'setSetting', 'tool_recent', ['loan', 'bmi']);

    await page.reload();
    // The reload dropped the page's script state, so the probe is opened again; what comes back
    // now was read from storage.
    await openProbe(page);
    const rows = await storeCall(page, 'transactions');
    // A failed call makes this false, which then fails the comparison.
    expect(rows.ok && rows.value).toEqual([
      expect.objectContaining({ id: 1, title: 'Bakso', amount: 15000, wallet_id: 'wallet_cash' }),
    ]);
    expect(await storeCall(page, 'getSetting', 'tool_recent')).toMatchObject({ ok: true, value: ['loan', 'bmi'] });
    // The array must match in length too, so the cash wallet is the only one here although the
    // test never added it.
    expect(await storeCall(page, 'wallets')).toMatchObject({ ok: true, value: [{ id: 'wallet_cash', name: 'Tunai' }] });
  });

  test('sends the store errors back by kind and message, and refuses other calls', async ({ page }) => {
    await openProbe(page);
    expect(await storeCall(page, 'checkoutSale', { mapEntries: [[1, 2]] }, 'wallet_cash')).toMatchObject({
      ok: false,
      error: { name: 'StateError', message: 'Keranjang masih kosong.' },
    });
    expect(await storeCall(page, 'transfer', 'wallet_cash', 'wallet_cash', 1)).toMatchObject({
      ok: false,
      error: { name: 'InvalidArgumentError', message: 'Dompet asal dan tujuan harus berbeda.' },
    });
    // A name that is not an offered call is refused as an error answer instead of reaching the
    // store's insides.
    expect(await storeCall(page, 'db')).toMatchObject({ ok: false, error: { name: 'UnsupportedError' } });
  });
});
