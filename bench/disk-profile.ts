// Browser contexts for the storage benchmarks. A phone keeps its origin storage on disk; so does a
// persistent profile. An ordinary Playwright context is off the record: its OPFS lives in memory
// and every sync-access-handle call costs far more, so its figures are printed only as a note.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const args = ['--disable-gpu', '--disable-background-networking'];

export interface BenchContext {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A fresh on-disk profile: its own browser, its own empty origin storage in a new folder. */
export async function diskContext(options: BrowserContextOptions = {}): Promise<BenchContext> {
  const dir = await mkdtemp(join(tmpdir(), 'sarovina-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium() ?? undefined, args, ...options });
  return {
    context,
    close: async () => {
      await context.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** An off-the-record context (storage in memory), for the note beside the disk figure. */
export async function offRecordContext(options: BrowserContextOptions = {}): Promise<BenchContext> {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args });
  const context = await browser.newContext(options);
  return {
    context,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
