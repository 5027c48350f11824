// Start-up of the built app in Chromium at 390x844 with 4x CPU throttling, side by side in one run with
// a minimal Ionic React page built with the app's own Ionic settings. "Ready" means the shell is shown
// and a tab tapped at that moment is shown within 200 ms. Every start runs on a disk profile in a
// fresh folder, as a phone keeps its storage; the off-the-record figures are printed as a note only.
//   BENCH_RUNS=7 (median of), BENCH_APP_ROOT=<checkout> to measure another build of the app.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { ionicTreeshake } from '../vite.config';
import { installEventTiming, tapTable, TAP_TARGETS, TAPS, type TapName } from './startup-inp';
import { lighthouseRun, type LighthouseFigures } from './startup-lighthouse';
import { BROWSER_ARGS, diskPhones, newPhoneContext, quietAt, startOnce, throttle, totalBlockingTime, waitQuiet, type PhoneMaker, type StartFigures } from './startup-page';

/**
 * Each round of the loop in `main` adds one sample to every series, so this is the sample count
 * behind each median except the Lighthouse ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Counted apart from `RUNS`. With 0 the Lighthouse section is skipped and the rest of the report
 * still prints.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * The cut-off `readyAt` uses, not a printed target: a slower tap moves the ready moment back. A
 * shell at 900 ms with a tap shown after 250 ms counts as ready at 1150 ms, while one shown after
 * 150 ms leaves it at 900 ms.
 */
const TAP_LIMIT_MS = 200;
/** A tab tapped the moment the shell shows is on screen within this. */
const FIRST_TAP_TARGET_MS = 60;
/**
 * Compared with the unrounded ratio, so 1.304 prints as 1.30 and is still missed.
 */
const COLD_START_RATIO = 1.3;
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? '.');
/**
 * Both builds go to a new temporary folder, so a run leaves the build output inside the measured
 * checkout alone.
 */
const out = mkdtempSync(join(tmpdir(), 'sarovina-startup-'));
const APP_OUT = join(out, 'app');
const MIN_OUT = join(out, 'minimal');

/**
 * Sorts a copy, because `sort` reorders in place and the callers' sample arrays are read again for
 * other rows. An even count takes the mean of the middle two: 9, 3, 5, 7 gives (5 + 7) / 2 = 6. An
 * empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
/**
 * Prints a verdict and nothing more; a missed target does not stop the run. Rows passed an empty
 * target and `true` are there for information.
 */
const line = (label: string, value: string, target: string, met: boolean) =>
  console.log(`${label.padEnd(44)} ${value.padEnd(34)} target ${target.padEnd(16)} ${met ? 'met' : 'MISSED'}`);

/** Ready for a finger: the shell, or, when the tap at that moment took longer, the moment the tab showed. */
const readyAt = (f: StartFigures) => (f.tapToShown !== null && f.tapToShown > TAP_LIMIT_MS ? f.shell + f.tapToShown : f.shell);

/**
 * Port 0 lets the system pick a free port, so the two previews can run at once. The caller owns
 * the returned server and must close it.
 */
async function serve(outDir: string, root: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } });
  return { server, url: server.resolvedUrls!.local[0]! };
}

/**
 * Each call gets its own context, so nothing stored by one start helps the next. Throttling is set
 * before the navigation, which is handed over as a callback so that `startOnce` can prepare before
 * it begins.
 */
async function coldStart(phone: PhoneMaker, url: string, options: { tap: boolean; rate: number }): Promise<StartFigures> {
  const context = await phone();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, options.rate);
  const figures = await startOnce(page, cdp, () => page.goto(url), options.tap);
  await context.close();
  return figures;
}

/** A start with the service worker installed and its caches filled by an earlier visit. */
async function repeatStart(phone: PhoneMaker, url: string): Promise<StartFigures> {
  const context = await phone();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // Until a service worker controls the page, a reload would measure another network start. If
  // none takes control within 30 s, this throws and ends the run.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
  await waitQuiet(page, 1000);
  // Throttled only now: the first visit just fills the caches and is not measured.
  await throttle(cdp, 4);
  const figures = await startOnce(page, cdp, () => page.reload(), true);
  await context.close();
  return figures;
}

async function taps(phone: PhoneMaker, url: string): Promise<Record<TapName, number>> {
  const context = await phone();
  const page = await context.newPage();
  // Has to come before the navigation inside `startOnce`, so that the timing is in place when the
  // page loads.
  await installEventTiming(page);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, 4);
  await startOnce(page, cdp, () => page.goto(url), false);
  const table = await tapTable(page);
  await context.close();
  return table;
}

/** Gzipped size of the scripts the page asked for before it was ready, worker scripts apart. */
function startJs(f: StartFigures, dir: string): { page: number; worker: number; files: number } {
  // The set counts a script once even if it was requested several times.
  const early = [...new Set(f.scripts.filter((s) => s.start <= readyAt(f)).map((s) => s.path))];
  // Compresses the built file from disk, so the figure does not depend on how the preview server
  // sends it. Every path must exist under `dir`, or the read throws.
  const size = (p: string) => gzipSync(readFileSync(join(dir, p))).length;
  const isWorker = (p: string) => /worker|sqlite3/i.test(p);
  return {
    page: early.filter((p) => !isWorker(p)).reduce((s, p) => s + size(p), 0),
    worker: early.filter(isWorker).reduce((s, p) => s + size(p), 0),
    files: early.filter((p) => !isWorker(p)).length,
  };
}

async function main() {
  console.log(`app from ${appRoot}; ${RUNS} runs each; the machine is shared, so figures move between runs`);
  await build({ root: appRoot, logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
  // The config file is off, so the React plugin and the tree-shaking setting are passed by hand.
  // The root is relative: the benchmark has to be started from the repository root.
  await build({
    root: 'bench/minimal-ionic',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: MIN_OUT, emptyOutDir: true, target: 'es2022', rolldownOptions: { treeshake: ionicTreeshake } },
  });
  const app = await serve(APP_OUT, appRoot);
  const min = await serve(MIN_OUT, 'bench/minimal-ionic');
  const chromePath = findChromium() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath: chromePath, args: BROWSER_ARGS });
  const disk = diskPhones(chromePath);
  const offRecord: PhoneMaker = () => newPhoneContext(browser);
  try {
    const ours: StartFigures[] = [];
    const floor: StartFigures[] = [];
    const oursQuiet: StartFigures[] = [];
    const floorQuiet: StartFigures[] = [];
    const fast: StartFigures[] = [];
    const warm: StartFigures[] = [];
    const tapRuns: Array<Record<TapName, number>> = [];
    const oursOff: StartFigures[] = [];
    const floorOff: StartFigures[] = [];
    // The series take turns within a round, so a slow spell of the machine falls on both pages
    // instead of one. Each start is awaited, so no two compete for the processor.
    for (let i = 0; i < RUNS; i++) {
      ours.push(await coldStart(disk, app.url, { tap: true, rate: 4 }));
      floor.push(await coldStart(disk, min.url, { tap: true, rate: 4 }));
      oursQuiet.push(await coldStart(disk, app.url, { tap: false, rate: 4 }));
      floorQuiet.push(await coldStart(disk, min.url, { tap: false, rate: 4 }));
      fast.push(await coldStart(disk, app.url, { tap: false, rate: 1 }));
      warm.push(await repeatStart(disk, app.url));
      tapRuns.push(await taps(disk, app.url));
      oursOff.push(await coldStart(offRecord, app.url, { tap: true, rate: 4 }));
      floorOff.push(await coldStart(offRecord, min.url, { tap: true, rate: 4 }));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
    const lighthouse: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lighthouse.push(await lighthouseRun(app.url, chromePath));

    console.log(`\nstart-up on a disk profile, 4x CPU, 390x844, median of ${RUNS} (minimal Ionic React page: ${min.url})`);
    // The ratio is taken between the two medians, not per round: 780 ms against 600 ms gives 1.30
    // and is met.
    const o = median(ours.map(readyAt));
    const f = median(floor.map(readyAt));
    line('cold start, ready for a finger', `${ms(o)} vs minimal ${ms(f)}, ratio ${(o / f).toFixed(2)}`, `<= ${COLD_START_RATIO}`, o / f <= COLD_START_RATIO);
    line('  shell shown', `${ms(median(ours.map((x) => x.shell)))} vs minimal ${ms(median(floor.map((x) => x.shell)))}`, '', true);
    // The `!` relies on these series having been started with `tap: true`.
    const tap = median(ours.map((x) => x.tapToShown!));
    line(
      '  "Alat" tapped at that moment, shown after',
      `${ms(tap)} vs minimal ${ms(median(floor.map((x) => x.tapToShown!)))}`,
      `< ${FIRST_TAP_TARGET_MS} ms`,
      tap < FIRST_TAP_TARGET_MS,
    );
    // Uses the starts without a tap, so the work of opening a tab does not add to the blocking
    // time.
    const tbt = median(oursQuiet.map(totalBlockingTime));
    line('total blocking time until quiet', `${ms(tbt)} vs minimal ${ms(median(floorQuiet.map(totalBlockingTime)))}`, '< 300 ms', tbt < 300);
    line('  quiet (last long task ended) at', `${ms(median(oursQuiet.map(quietAt)))} vs minimal ${ms(median(floorQuiet.map(quietAt)))}`, '', true);
    const w = median(warm.map(readyAt));
    line('repeat start from the service worker', `${ms(w)} (shell ${ms(median(warm.map((x) => x.shell)))})`, '< 1000 ms', w < 1000);
    const js = oursQuiet.map((x) => startJs(x, APP_OUT));
    const minJs = floorQuiet.map((x) => startJs(x, MIN_OUT));
    // Here 1 KB is 1024 bytes, so the limit of 180 is 184,320 bytes.
    const kb = median(js.map((x) => x.page)) / 1024;
    line(
      'JS at start (gzip, page)',
      `${kb.toFixed(1)} KB in ${median(js.map((x) => x.files))} files vs minimal ${(median(minJs.map((x) => x.page)) / 1024).toFixed(1)} KB`,
      '<= 180 KB',
      kb <= 180,
    );
    line('  database worker JS (gzip, parallel)', `${(median(js.map((x) => x.worker)) / 1024).toFixed(1)} KB`, '', true);
    const shellFast = median(fast.map((x) => x.shell));
    // A start without the figure counts as NaN. If none has it, the median is NaN, the comparison
    // is false and the row reads as missed.
    const figs = median(fast.map((x) => x.figures ?? NaN));
    line('home figures, unthrottled', `${ms(figs)} vs shell ${ms(shellFast)}, ${(figs / shellFast).toFixed(2)}x`, '<= 1.3x shell', figs / shellFast <= 1.3);

    console.log(`\ntaps after start, 4x CPU, slowest event to next paint (INP), median of ${RUNS}`);
    for (const name of TAPS) {
      const v = median(tapRuns.map((r) => r[name]));
      line(`  ${name}`, ms(v), `< ${TAP_TARGETS[name]} ms`, v < TAP_TARGETS[name]);
    }

    const oo = median(oursOff.map(readyAt));
    const fo = median(floorOff.map(readyAt));
    console.log(
      `\nnote, off the record (storage in memory, not what a phone has): cold start ${ms(oo)} vs minimal ${ms(fo)}, ` +
        `ratio ${(oo / fo).toFixed(2)}; "Alat" tapped as the shell shows, shown after ${ms(median(oursOff.map((x) => x.tapToShown!)))}`,
    );

    // Picks one whole run, so the figures below belong together instead of being separate medians.
    // Three runs give index 1, the middle score; four give index 2, the upper of the middle two.
    const lh = [...lighthouse].sort((a, b) => a.score - b.score)[Math.floor(lighthouse.length / 2)];
    if (!lh) return;
    console.log(`\nLighthouse 12 mobile (simulated slow 4G, 4x CPU), median of ${LIGHTHOUSE_RUNS} by score`);
    line('  performance score', `${lh.score} (runs: ${lighthouse.map((x) => x.score).join(', ')})`, '>= 90', lh.score >= 90);
    line('  first contentful paint', ms(lh.fcp), '', true);
    line('  largest contentful paint', ms(lh.lcp), '', true);
    line('  total blocking time', ms(lh.tbt), '< 300 ms', lh.tbt < 300);
    line('  time to interactive', ms(lh.tti), '', true);
  } finally {
    // Runs after an error or the early return too, since a listening server would keep the process
    // alive. The browser goes first, so its pages hold no connections when the servers close.
    await browser.close();
    await app.server.close();
    await min.server.close();
  }
}

await main();
