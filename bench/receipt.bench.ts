/**
 * The shared receipt picture: a sale of 30 lines drawn and encoded as a PNG 384 px wide, in
 * headless Chromium at 4x CPU throttling. Ours draws in a worker on an OffscreenCanvas; the peer
 * draws on a canvas of the page. The figure that matters is the page's longest task (target < 100 ms).
 * Run: npx tsx bench/receipt.bench.ts
 */
import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { offRecordContext } from './disk-profile';
import { findChromium } from '../e2e/chromium.mjs';

const RUNS = 7;
const LONG_TASK_LIMIT_MS = 100;
const root = resolve('.');

interface Run {
  ms: number;
  longest: number;
  width: number;
  bytes: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  if (!findChromium()) throw new Error('No Chromium on PATH or in CHROME_PATH.');
  const fs = { allow: [root, realpathSync(resolve(root, 'node_modules'))] };
  const server = await createServer({ root, logLevel: 'error', server: { port: 0, strictPort: false, fs } });
  await server.listen();
  const base = server.resolvedUrls!.local[0]!;
  const { context, close } = await offRecordContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(new URL('bench/receipt.bench.html', base).href);
    await page.waitForFunction(() => document.title === 'ready');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (mode: 'worker' | 'page') => page.evaluate((m) => (window as unknown as { benchReceipt(m: string): Promise<Run> }).benchReceipt(m), mode);
    // The first of each warms the worker, the fonts and the encoder.
    await run('worker');
    await run('page');
    const ours: Run[] = [];
    const peer: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      ours.push(await run('worker'));
      peer.push(await run('page'));
    }
    const worst = (xs: Run[]) => Math.max(...xs.map((x) => x.longest));
    const show = (x: number) => (x === 0 ? 'none over 50 ms' : `${x.toFixed(0)} ms`);
    const oursWorst = worst(ours);
    const peerWorst = worst(peer);
    console.log(`receipt PNG, 30 lines, ${ours[0]!.width} px wide (${ours[0]!.bytes} bytes), 4x CPU, ${RUNS} runs:`);
    console.log(`  longest page task: ours (worker) ${show(oursWorst)}, peer (page canvas) ${show(peerWorst)}; target < ${LONG_TASK_LIMIT_MS} ms: ${oursWorst < LONG_TASK_LIMIT_MS ? 'met' : 'MISSED'}`);
    const ratio = median(ours.map((x) => x.ms)) / median(peer.map((x) => x.ms));
    console.log(`  time to the file (median): ours ${median(ours.map((x) => x.ms)).toFixed(0)} ms, peer ${median(peer.map((x) => x.ms)).toFixed(0)} ms, ratio ${ratio.toFixed(2)}`);
    if (ours.some((x) => x.width !== 384)) throw new Error('The receipt picture is not 384 px wide.');
  } finally {
    await close();
    await server.close();
  }
}

await main();
