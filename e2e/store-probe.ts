import type { Page } from '@playwright/test';

/**
 * Talks to the built database worker the way the page's proxy does, from a blank page of the
 * same origin (so no screen holds the file meanwhile). The worker's address is read from the
 * built entry script, so nothing is added to the production build for this.
 */
export async function openProbe(page: Page): Promise<void> {
  await page.route('**/store-probe.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto('/store-probe.html');
  await page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const entry = /\/assets\/index-[\w-]+\.js/.exec(html)?.[0];
    if (!entry) throw new Error('entry script not found');
    const url = /\/assets\/worker-[\w-]+\.js/.exec(await (await fetch(entry)).text())?.[0];
    if (!url) throw new Error('database worker not found in the entry script');
    const worker = new Worker(url, { type: 'module' });
    let next = 1;
    const waiting = new Map<number, (r: unknown) => void>();
    // List reads answer with their rows' JSON text, as the page's proxy expects.
    worker.onmessage = (e: MessageEvent<{ id: number; json?: string }>) => {
      const { json, ...reply } = e.data;
      waiting.get(e.data.id)?.(json === undefined ? reply : { ...reply, value: JSON.parse(json) });
    };
    // Playwright hands arguments over as JSON; a cart travels as its entries and becomes a Map here.
    const revive = (a: unknown) =>
      a && typeof a === 'object' && 'mapEntries' in a ? new Map((a as { mapEntries: [number, number][] }).mapEntries) : a;
    (window as unknown as { storeCall: unknown }).storeCall = (method: string, args: unknown[]) =>
      new Promise((resolve) => {
        const id = next++;
        waiting.set(id, resolve);
        worker.postMessage({ id, method, args: args.map(revive) });
      });
  });
}

export type Reply = { ok: true; value: unknown } | { ok: false; error: { name: string; message: string } };

export function storeCall(page: Page, method: string, ...args: unknown[]): Promise<Reply> {
  return page.evaluate(
    ([m, a]) => (window as unknown as { storeCall(m: string, a: unknown[]): Promise<Reply> }).storeCall(m, a),
    [method, args] as const,
  );
}
