/*
 * Makes chosen store calls fail inside the page and checks that each tab shows an error with a
 * retry that then brings the data. An init script wraps Worker.postMessage before the app starts;
 * calls by a failing name get a made-up error reply, and the rest go on to the worker. The test
 * then empties the list of failing names and presses the retry button.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';

/**
 * Runs in the page before the app: store calls to the named operations are answered with a
 * failure by the page's side of the worker boundary, as a read the engine refused would be.
 */
function failStoreCalls(initial: string[]): void {
  // The function is sent to the page as text, so it may use nothing from outside its own body but
  // its argument.
  const failing = new Set(initial);
  // Put on window so that a later evaluate can change the list while the app is running.
  (window as unknown as { failStoreCalls: (methods: string[]) => void }).failStoreCalls = (methods) => {
    failing.clear();
    for (const m of methods) failing.add(m);
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    type Call = { id?: number; method?: unknown };
    const fails = (call: Call | null) => !!call && typeof call.method === 'string' && failing.has(call.method);
    const refuse = (call: Call) => {
      // The reply carries the id of the call, so it can be matched to the request it belongs to.
      const data = { id: call.id, ok: false, error: { name: 'Error', message: 'disk I/O error' } };
      // Deferred, so the answer comes after postMessage has returned, as a real worker's would.
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data })));
    };
    // Calls made in one turn travel together; each failing one is answered on its own.
    const batch = (message as { batch?: Call[] } | null)?.batch;
    if (batch) {
      batch.filter(fails).forEach(refuse);
      const others = batch.filter((c) => !fails(c));
      // With every call refused there is nothing left to send.
      if (others.length === 0) return;
      message = { batch: others };
    } else if (fails(message as Call | null)) {
      refuse(message as Call);
      return;
    }
    return (post as (...args: unknown[]) => void).apply(this, [message, ...rest]);
  } as Worker['postMessage'];
}

const stopFailing = (page: Page) => page.evaluate(() => (window as unknown as { failStoreCalls: (m: string[]) => void }).failStoreCalls([]));

test.describe('a read that fails', () => {
  for (const { tabName, method, loaded } of [
    { tabName: 'Beranda', method: 'monthSummary', loaded: (page: Page) => shownTab(page).getByTestId('home-finance') },
    { tabName: 'Keuangan', method: 'wallets', loaded: (page: Page) => shownTab(page).getByTestId('fin-balance') },
    { tabName: 'Pengingat', method: 'reminders', loaded: (page: Page) => shownTab(page).getByTestId('reminders-empty') },
    { tabName: 'Kas', method: 'getSetting', loaded: (page: Page) => shownTab(page).getByRole('button', { name: 'Buat kas pertama' }) },
  ]) {
    test(`${tabName}: says so with a way to read again, which brings the data`, async ({ page }) => {
      await page.addInitScript(failStoreCalls, [method]);
      await openApp(page);
      await tab(page, tabName).click();
      const failure = shownTab(page).getByTestId('read-failure');
      await expect(failure).toContainText('Data belum bisa dimuat dari penyimpanan.');
      await expect(loaded(page)).toHaveCount(0);

      // No reload in between: the init script would run again and bring the failing name back.
      await stopFailing(page);
      await failure.getByRole('button', { name: 'Coba lagi' }).click();
      await expect(loaded(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});
