// What the page benchmarks share: a phase as the page timed it, the phone's count of it, the
// median of runs, and the app opened over a seeded book with the page script that stamps the
// database worker's busy time (bench/book.page.js).
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { seedBook } from '../e2e/big-book';

/** A phase as the page timed it, with the database worker's busy time inside it. */
export interface Timed {
  ms: number;
  workerMs: number;
}

/**
 * The phase as a phone would take it: CPU throttling slows the page, not the worker, so the
 * worker's time is counted four times over (once is already in `ms`).
 */
export const countedMs = (t: Timed): number => t.ms + 3 * t.workerMs;

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** A new page of the app over `image`, with the worker stamps in place before the app starts. */
export async function openBookPage(context: BrowserContext, image: Uint8Array): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  await seedBook(page, image);
  await page.addInitScript({ path: resolve('bench/book.page.js') });
  await page.goto('/');
  return page;
}
