// The taps a person makes right after start, each timed from the finger to the next painted frame
// (the Event Timing API's duration, as INP counts it).
import type { Locator, Page } from 'playwright-core';
import { waitQuiet } from './startup-page';

export const TAPS = [
  'Beranda → Alat (first visit)',
  'open a tool page',
  '121 cards back: clear search',
  '121 cards back: "Semua" chip',
  'Alat → Keuangan (first visit)',
  'overview → "Transaksi"',
  'Keuangan → Alat (again)',
] as const;
export type TapName = (typeof TAPS)[number];

/** Each tap's budget in ms from the finger to the painted answer, at 4x CPU. */
export const TAP_TARGETS: Record<TapName, number> = {
  'Beranda → Alat (first visit)': 200,
  // The first frame of the pushed page.
  'open a tool page': 100,
  '121 cards back: clear search': 200,
  '121 cards back: "Semua" chip': 200,
  'Alat → Keuangan (first visit)': 200,
  'overview → "Transaksi"': 200,
  'Keuangan → Alat (again)': 60,
};

const observer = `(() => {
  window.__events = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) window.__events.push([e.startTime, e.duration]); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

export async function installEventTiming(page: Page): Promise<void> {
  await page.addInitScript(observer);
}

/** The longest event of the interactions that began after `since`. */
async function slowestSince(page: Page, since: number): Promise<number> {
  // Event entries are delivered after the frame they ended in; give them that frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  return page.evaluate(
    (since) => (window as unknown as { __events: Array<[number, number]> }).__events.filter(([s]) => s >= since).reduce((m, [, d]) => Math.max(m, d), 0),
    since,
  );
}

async function timed(page: Page, target: Locator, done: () => Promise<unknown>): Promise<number> {
  await target.waitFor();
  const since = await page.evaluate(() => performance.now());
  await target.tap();
  await done();
  const inp = await slowestSince(page, since);
  await waitQuiet(page, 1500);
  return inp;
}

/** Runs the taps in order on a started app and gives each one's slowest event in ms. */
export async function tapTable(page: Page): Promise<Record<TapName, number>> {
  const shown = page.locator('.sv-tab:not(.sv-tab-hidden)');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const h1 = (name: string) => shown.getByRole('heading', { name, exact: true, level: 1 }).waitFor();
  const count = shown.getByTestId('tool-count');
  const search = shown.getByRole('textbox', { name: 'Cari alat' });
  const r = {} as Record<TapName, number>;

  r['Beranda → Alat (first visit)'] = await timed(page, tab('Alat'), () => h1('Semua alat'));
  r['open a tool page'] = await timed(page, shown.getByRole('button', { name: 'BMI', exact: true }).first(), () =>
    page.getByTestId('pushed-page').getByRole('button', { name: 'Hitung sekarang' }).waitFor(),
  );
  await page.evaluate(() => history.back());
  await page.getByTestId('pushed-page').waitFor({ state: 'detached' });

  await search.fill('zzz');
  await count.filter({ hasText: '0 alat ditemukan' }).waitFor();
  await waitQuiet(page, 1500);
  r['121 cards back: clear search'] = await timed(page, shown.getByRole('button', { name: 'Hapus pencarian' }), () =>
    count.filter({ hasText: 'Semua 121 alat' }).waitFor(),
  );
  await shown.getByRole('button', { name: 'Fun', exact: true }).tap();
  await count.filter({ hasText: '2 alat ditemukan' }).waitFor();
  await waitQuiet(page, 1500);
  r['121 cards back: "Semua" chip'] = await timed(page, shown.getByRole('button', { name: 'Semua', exact: true }), () =>
    count.filter({ hasText: 'Semua 121 alat' }).waitFor(),
  );

  r['Alat → Keuangan (first visit)'] = await timed(page, tab('Keuangan'), () => h1('Keuangan'));
  r['overview → "Transaksi"'] = await timed(page, shown.getByTestId('fin-feature-transactions'), () => h1('Transaksi'));
  r['Keuangan → Alat (again)'] = await timed(page, tab('Alat'), () => h1('Semua alat'));
  return r;
}
