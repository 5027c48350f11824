import { test as base, expect, type Page } from '@playwright/test';

export const ONLINE_HOST = 'sarovina.app';

type Network = 'online' | 'offline' | 'hang';

/**
 * Every test starts with the online check answered (the machine has no internet); a test that
 * wants the offline path sets `network` to 'offline' or 'hang'.
 *
 * Online, the check's request is answered inside the page before it leaves, so a loaded machine
 * (a slow round trip to the routed stub) cannot run out the check's 3-second limit and raise the
 * offline sheet over the tab bar. The routed stub stays behind it for any other request to the host.
 */
export const test = base.extend<{ network: Network }>({
  network: ['online', { option: true }],
  page: async ({ page, network }, provide) => {
    if (network === 'online') await page.addInitScript(answerOnlineCheck, ONLINE_HOST);
    await page.route(`https://${ONLINE_HOST}/**`, async (route) => {
      if (network === 'offline') return route.abort('internetdisconnected');
      if (network === 'hang') return; // never answered
      return route.fulfill({ status: 204, body: '' });
    });
    await provide(page);
  },
});

export { expect };

/** Runs in the page: a request to the online host resolves at once with an empty answer. */
function answerOnlineCheck(host: string): void {
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url, location.href).host === host) return Promise.resolve(new Response(null, { status: 204 }));
    return realFetch(input, init);
  };
}

/** Waits for the next painted frame: a signal that the page has handled what came before. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Opens the app and waits until the shell is interactive. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

export function shownTab(page: Page) {
  return page.locator('.sv-tab:not(.sv-tab-hidden)');
}

/** The browser's back button stands in for the phone's. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
