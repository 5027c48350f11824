// What the start-up benchmark measures inside the page, and how it drives one start of it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const ONLINE_HOST = 'sarovina.app';

/** Times in ms since navigation start, as the page saw them. */
export interface StartFigures {
  /** The bottom bar and the first screen's heading are on screen. */
  shell: number;
  /** The home dashboard's month figures are on screen (the app only). */
  figures: number | null;
  /** From the finger on the "Alat" tab to the frame showing that tab's heading. */
  tapToShown: number | null;
  fcp: number;
  /** Long tasks as [start, duration]. */
  longTasks: Array<[number, number]>;
  /** Scripts the page requested, with the time each request started. */
  scripts: Array<{ path: string; start: number }>;
}

/**
 * Installed before any page script: records long tasks, first paint, when the shell is shown,
 * when the home figures arrive, and, after a tap, when the tapped tab's heading is painted.
 */
const probe = `(() => {
  const b = (window.__bench = { shell: 0, figures: 0, tapAt: 0, shownAt: 0, fcp: 0, longTasks: [] });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime; }).observe({ type: 'paint', buffered: true });
  const heading = (text) => [...document.querySelectorAll('h1')].some((h) => h.textContent.trim() === text && h.checkVisibility());
  const shown = () => { if (heading('Semua alat')) { b.shownAt = performance.now(); performance.mark('bench:shown'); } else requestAnimationFrame(shown); };
  addEventListener('pointerdown', (e) => { if (b.tapAt) return; b.tapAt = e.timeStamp; performance.mark('bench:tap'); requestAnimationFrame(shown); }, { capture: true });
  const tick = () => {
    const t = performance.now();
    if (!b.shell && document.querySelectorAll('.sv-nav-item').length >= 5 && [...document.querySelectorAll('h1')].some((h) => h.checkVisibility())) {
      const tab = [...document.querySelectorAll('.sv-nav-item')].find((e) => e.textContent.trim() === 'Alat');
      const r = tab.getBoundingClientRect();
      b.tabPoint = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      b.shell = t;
      performance.mark('bench:shell');
    }
    if (!b.figures && document.querySelector('[data-testid="home-finance"]')) b.figures = t;
    if (!b.shell || (!b.figures && document.querySelector('.home-body'))) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID' } as const;
export const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking'];

async function prepare(context: BrowserContext): Promise<BrowserContext> {
  // No machine here reaches the product's host; the online check is answered so no offline sheet shows.
  await context.route(`https://${ONLINE_HOST}/**`, (r) => r.fulfill({ status: 204, body: '' }));
  await context.addInitScript(probe);
  return context;
}

/** A phone-sized context off the record: its storage (OPFS included) lives in memory. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return prepare(await browser.newContext(PHONE));
}

/** Opens a fresh phone-sized context; closing it ends everything it started. */
export type PhoneMaker = () => Promise<BrowserContext>;

// Removed at the end: the browser may still be writing to a folder as its context reports the close.
const profiles: string[] = [];
process.once('exit', () => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true, maxRetries: 3 })));

/**
 * A phone-sized context on a disk profile in a fresh folder, the way a phone keeps its storage: an
 * off-the-record context's OPFS calls cost many times what a disk's do. Each one is its own browser.
 */
export function diskPhones(executablePath: string): PhoneMaker {
  return async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sarovina-profile-'));
    const context = await chromium.launchPersistentContext(dir, { ...PHONE, executablePath, args: BROWSER_ARGS });
    profiles.push(dir);
    return prepare(context);
  };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A finger on a point, through the browser's own input queue, so a busy page answers it late. */
export async function touch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Record<string, unknown> }).__bench);

/** Resolves once no long task has started for `calmMs`; gives up after `limitMs`. */
export async function waitQuiet(page: Page, calmMs = 3000, limitMs = 30_000): Promise<void> {
  await page.waitForFunction(
    ({ calmMs }) => {
      const b = (window as unknown as { __bench: { longTasks: Array<[number, number]> } }).__bench;
      const last = b.longTasks.reduce((end, [s, d]) => Math.max(end, s + d), 0);
      return performance.now() - last > calmMs;
    },
    { calmMs },
    { timeout: limitMs, polling: 250 },
  );
}

/**
 * One start of the page at `url`: waits for the shell and, when `tap` is set, puts a finger on
 * the "Alat" tab at that very moment and waits for the tab to show; then waits until quiet.
 */
export async function startOnce(page: Page, cdp: CDPSession, go: () => Promise<unknown>, tap: boolean): Promise<StartFigures> {
  await go();
  const point = (await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: { shell: number; tabPoint?: { x: number; y: number } } }).__bench;
    return b.shell ? b.tabPoint : null;
  }, null, { timeout: 60_000, polling: 'raf' }).then((h) => h.jsonValue())) as { x: number; y: number };
  if (tap) {
    await touch(cdp, point.x, point.y);
    await page.waitForFunction(() => (window as unknown as { __bench: { shownAt: number } }).__bench.shownAt > 0, null, { timeout: 60_000 });
  }
  await waitQuiet(page);
  const b = (await bench(page)) as { shell: number; figures: number; tapAt: number; shownAt: number; fcp: number; longTasks: Array<[number, number]> };
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  );
  return {
    shell: b.shell,
    figures: b.figures || null,
    tapToShown: tap ? b.shownAt - b.tapAt : null,
    fcp: b.fcp,
    longTasks: b.longTasks,
    scripts,
  };
}

/** Sum of each long task's time beyond 50 ms, from first paint on. */
export function totalBlockingTime(f: StartFigures): number {
  return f.longTasks.filter(([s]) => s >= f.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
}

/** When the last long task ended. */
export function quietAt(f: StartFigures): number {
  return f.longTasks.reduce((end, [s, d]) => Math.max(end, s + d), f.shell);
}
