import { test as base, expect, type Page } from '@playwright/test';

export const ONLINE_HOST = 'sarovina.app';

type Network = 'online' | 'offline' | 'hang';

/**
 * Every test starts with the online check answered (the machine has no internet); a test that
 * wants the offline path sets `network` to 'offline' or 'hang'.
 */
export const test = base.extend<{ network: Network }>({
  network: ['online', { option: true }],
  page: async ({ page, network }, provide) => {
    await page.route(`https://${ONLINE_HOST}/**`, async (route) => {
      if (network === 'offline') return route.abort('internetdisconnected');
      if (network === 'hang') return; // never answered
      return route.fulfill({ status: 204, body: '' });
    });
    await provide(page);
  },
});

export { expect };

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
