/*
 * Drives the app in a browser under its Content-Security-Policy and fails on a reported violation,
 * a console error or an uncaught exception. The listeners, the answer to the online check and the
 * init script are set up before the first load, because what the page does while starting counts
 * too. walk then opens the screens so that their code runs, and the two collected lists must still
 * be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, ONLINE_HOST, shownTab, tab, test } from './fixtures';

/** Records every policy violation the page reports, from the first script on. */
function recordViolations(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. The listener fills the same array that window holds, which lets the test
  // read it later.
  const seen: string[] = [];
  (window as unknown as { cspViolations: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
}

test.describe('Content-Security-Policy', () => {
  test('the app, its database worker and the service worker run under it with no violation', async ({ page: _fixturePage, context }) => {
    // A page of its own: the fixture answers the online check inside the page, and this test
    // wants the real request to the host, under the policy.
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (m) => {
      // The text is matched as well, so a policy message logged at a level other than error still
      // counts.
      if (m.type() === 'error' || /Content Security Policy|Refused to/i.test(m.text())) problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    let checked = false;
    await page.route(`https://${ONLINE_HOST}/**`, (route) => {
      checked = true;
      return route.fulfill({ status: 204, body: '' });
    });
    await page.addInitScript(recordViolations);
    await page.goto('/');

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toContain(`connect-src 'self' https://${ONLINE_HOST}`);

    await walk(page);
    // The route handler sets the flag in the test process, at a moment walk does not wait for,
    // hence the poll.
    await expect.poll(() => checked).toBe(true);
    // ready settles once a service worker is active and never rejects, so a worker that could not
    // register ends the test here by timeout.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
    expect(problems).toEqual([]);
  });
});

/** Every tab, a finance view with a sheet and a chooser, and a tool page with a result. */
async function walk(page: Page) {
  // A locator is looked up anew at each use, so view follows whichever tab is shown at that
  // moment.
  const view = shownTab(page);
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Siap' })).toBeVisible();

  await tab(page, 'Alat').click();
  await view.getByTestId('tool-grid').getByRole('button', { name: 'Pinjaman / Cicilan', exact: true }).click();
  const tool = page.getByTestId('pushed-page');
  await tool.getByRole('button', { name: 'Hitung sekarang' }).click();
  await expect(tool.getByText(/Rp/).first()).toBeVisible();
  await tool.getByRole('button', { name: 'Kembali' }).click();
  await expect(tool).toHaveCount(0);

  await tab(page, 'Keuangan').click();
  await expect(view.getByTestId('fin-balance')).toHaveText('Rp0');
  await view.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await sheet.locator('ion-select').filter({ hasText: 'Kategori' }).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Transport', exact: true }).click();
  await sheet.getByLabel('Nominal').fill('12500');
  await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(view.getByTestId('fin-balance')).toHaveText('Rp-12.500');

  await tab(page, 'Kas').click();
  await expect(view.getByRole('heading').first()).toBeVisible();
  await tab(page, 'Pengingat').click();
  await expect(view.getByRole('heading').first()).toBeVisible();
  await tab(page, 'Beranda').click();
}
