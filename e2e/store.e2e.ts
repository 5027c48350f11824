import type { Page } from '@playwright/test';
import { expect, openApp, ONLINE_HOST, tab, test } from './fixtures';

test.describe('one tab at a time', () => {
  test('a second tab shows the already-open message, and gets the app once the first is gone', async ({ page }) => {
    await openApp(page);
    const second = await page.context().newPage();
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

/**
 * Talks to the built database worker the way the page's proxy does, from a blank page of the
 * same origin (so no screen holds the file meanwhile). The worker's address is read from the
 * built entry script, so nothing is added to the production build for this.
 */
async function openProbe(page: Page): Promise<void> {
  await page.route('**/store-probe.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto('/store-probe.html');
  await page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const entry = /\/assets\/index-[\w-]+\.js/.exec(html)?.[0];
    if (!entry) throw new Error('entry script not found');
    const url = /\/assets\/worker-[\w-]+\.js/.exec(await (await fetch(entry)).text())?.[0];
    if (!url) throw new Error('database worker not found in the entry script');
    const worker = new Worker(url, { type: 'module' });
    let next = 1;
    const waiting = new Map<number, (r: unknown) => void>();
    // List reads answer with their rows' JSON text, as the page's proxy expects.
    worker.onmessage = (e: MessageEvent<{ id: number; json?: string }>) => {
      const { json, ...reply } = e.data;
      waiting.get(e.data.id)?.(json === undefined ? reply : { ...reply, value: JSON.parse(json) });
    };
    // Playwright hands arguments over as JSON; a cart travels as its entries and becomes a Map here.
    const revive = (a: unknown) =>
      a && typeof a === 'object' && 'mapEntries' in a ? new Map((a as { mapEntries: [number, number][] }).mapEntries) : a;
    (window as unknown as { storeCall: unknown }).storeCall = (method: string, args: unknown[]) =>
      new Promise((resolve) => {
        const id = next++;
        waiting.set(id, resolve);
        worker.postMessage({ id, method, args: args.map(revive) });
      });
  });
}

type Reply = { ok: true; value: unknown } | { ok: false; error: { name: string; message: string } };

function storeCall(page: Page, method: string, ...args: unknown[]): Promise<Reply> {
  return page.evaluate(
    ([m, a]) => (window as unknown as { storeCall(m: string, a: unknown[]): Promise<Reply> }).storeCall(m, a),
    [method, args] as const,
  );
}

test.describe('the database file in the browser', () => {
  test('keeps what was written across a reload', async ({ page }) => {
    await openProbe(page);
    const added = await storeCall(page, 'addTransaction', 'expense', 'Bakso', 15000, 'Makan', 'wallet_cash');
    // The answer carries the call's change event: the tables it wrote.
    expect(added).toEqual({ id: expect.any(Number), ok: true, value: 1, changed: ['transactions'] });
    await storeCall(page, 'setSetting', 'tool_recent', ['loan', 'bmi']);

    await page.reload();
    await openProbe(page);
    const rows = await storeCall(page, 'transactions');
    expect(rows.ok && rows.value).toEqual([
      expect.objectContaining({ id: 1, title: 'Bakso', amount: 15000, wallet_id: 'wallet_cash' }),
    ]);
    expect(await storeCall(page, 'getSetting', 'tool_recent')).toMatchObject({ ok: true, value: ['loan', 'bmi'] });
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
    expect(await storeCall(page, 'db')).toMatchObject({ ok: false, error: { name: 'UnsupportedError' } });
  });
});
