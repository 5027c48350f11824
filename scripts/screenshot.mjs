// Takes a phone-sized screenshot of the served app: node scripts/screenshot.mjs URL OUT.png [offline|exit]
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const [url = 'http://localhost:4173/', out = 'screenshot.png', mode = ''] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
// Registered before the page loads so the first online check is already caught: an empty 204
// counts as an answer, an abort acts as no connection.
await page.route('https://sarovina.app/**', (r) => (mode === 'offline' ? r.abort() : r.fulfill({ status: 204 })));
await page.goto(url);
await page.waitForTimeout(1500);
// Going back raises the app's own back handling; the second wait gives the exit dialog time to
// appear.
if (mode === 'exit') {
  await page.evaluate(() => globalThis.history.back());
  await page.waitForTimeout(800);
}
await page.screenshot({ path: out });
await browser.close();
