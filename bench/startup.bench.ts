// Cold start of the built app in headless Chromium at 4x CPU throttling and a phone viewport, from navigation
// to the shell being interactive, beside a minimal Ionic React page built with the same toolchain.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';

const RUNS = 7;
const APP_OUT = '/tmp/sarovina-bench-app';
const MIN_OUT = '/tmp/sarovina-bench-minimal';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// Recorded in the page: the first moment the ready condition holds, in ms since navigation start.
const readyProbe = (selector: string, count: number) => `
  (() => {
    const check = () => {
      if (window.__ready) return;
      if (document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count} && document.querySelector('ion-app.hydrated')) {
        window.__ready = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

async function timeStart(browser: Browser, url: string, probe: string, repeat: boolean): Promise<{ ms: number; js: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
  const page: Page = await context.newPage();
  const js: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') js.push(new URL(r.url()).pathname);
  });
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  if (repeat) {
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (repeat) await page.reload();
  else await page.goto(url);
  const ms = (await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready, null, { timeout: 60_000 }).then((h) => h.jsonValue())) as number;
  await context.close();
  return { ms, js };
}

async function main() {
  await build({ logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
  await build({ logLevel: 'warn', root: 'bench/minimal-ionic', configFile: false, plugins: [(await import('@vitejs/plugin-react')).default()], build: { outDir: MIN_OUT, emptyOutDir: true } });
  const appServer = await preview({ logLevel: 'warn', build: { outDir: APP_OUT }, preview: { port: 4301, strictPort: true } });
  const minServer = await preview({ logLevel: 'warn', configFile: false, root: 'bench/minimal-ionic', build: { outDir: MIN_OUT }, preview: { port: 4302, strictPort: true } });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const ours: number[] = [];
    const floor: number[] = [];
    let startJs: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await timeStart(browser, 'http://localhost:4301/', readyProbe('.sv-tab .ion-page, .sv-nav-item', 10), false);
      ours.push(a.ms);
      startJs = a.js;
      floor.push((await timeStart(browser, 'http://localhost:4302/', readyProbe('.sv-nav-item.hydrated', 1), false)).ms);
    }
    const warm: number[] = [];
    for (let i = 0; i < 5; i++) warm.push((await timeStart(browser, 'http://localhost:4301/', readyProbe('.sv-tab .ion-page, .sv-nav-item', 10), true)).ms);

    const gz = startJs
      .filter((p) => !/worker|sqlite|wasm/i.test(p))
      .reduce((sum, p) => sum + gzipSync(readFileSync(join(APP_OUT, p))).length, 0);
    const o = median(ours);
    const f = median(floor);
    console.log(`cold start (4x CPU, 390x844, median of ${RUNS}): ours ${o.toFixed(0)} ms, minimal Ionic page ${f.toFixed(0)} ms, ratio ${(o / f).toFixed(2)} (target <= 1.5)`);
    console.log(`repeat start from the service worker (median of 5): ${median(warm).toFixed(0)} ms (target < 1000 ms)`);
    console.log(`JavaScript loaded at start: ${(gz / 1024).toFixed(1)} KB gzipped in ${startJs.length} files (target <= 250 KB)`);
  } finally {
    await browser.close();
    await appServer.close();
    await minServer.close();
  }
}

await main();
