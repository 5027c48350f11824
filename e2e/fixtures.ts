import { test as base, expect, type Locator, type Page } from '@playwright/test';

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
    await page.addInitScript(markRisenSheets);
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

/**
 * Runs in the page: a sheet that has finished rising carries `data-risen`, until it starts to
 * close. A tap on a sheet still rising may land beside its target.
 */
function markRisenSheets(): void {
  document.addEventListener('ionModalDidPresent', (e) => (e.target as HTMLElement).setAttribute('data-risen', ''));
  document.addEventListener('ionModalWillDismiss', (e) => (e.target as HTMLElement).removeAttribute('data-risen'));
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

/**
 * Taps a day of an `ion-datetime` calendar the way a person does: once its month is the one on
 * screen and has stopped moving. A day of another month sits in a pane scrolled out of sight;
 * tapping it there makes the calendar scroll, and the calendar turns its months when a scroll
 * ends, so the tap can land on the day that takes its place.
 */
export async function tapCalendarDay(calendar: Locator, year: number, month: number, day: number): Promise<void> {
  await expect(calendar).toHaveClass(/datetime-ready/);
  const wanted = new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, 1));
  const shown = calendar.locator('.calendar-month-year');
  const button = calendar.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await expect(async () => {
    if ((await shown.textContent())?.trim() !== wanted) {
      // Turn towards the day's month with the arrows; the calendar names the month it settles on.
      const [body, at] = [await calendar.locator('.calendar-body').boundingBox(), await button.boundingBox()];
      const back = body !== null && at !== null && at.x < body.x;
      await calendar.getByRole('button', { name: back ? 'Previous month' : 'Next month' }).click();
    }
    await expect(shown).toHaveText(wanted, { timeout: 1500 });
  }).toPass();
  // On a sheet still rising the day moves under the tap: Playwright then scrolls it to an edge of
  // the calendar, which the snapping calendar turns into a month change.
  await expect(calendar.locator('xpath=ancestor::ion-modal')).toHaveAttribute('data-risen');
  await expect(button).toBeInViewport({ ratio: 1 });
  await button.click();
}
