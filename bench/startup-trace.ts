// Where the time of a tap goes: a Chrome trace of the main thread from the finger to the painted
// answer, for the taps the start-up benchmark times, on a disk profile at 4x CPU. Not a benchmark
// (no figures against targets); run it to see what to cut:
//   npx tsx bench/startup-trace.ts [built-app-folder]   (default: builds into a temporary folder)
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { diskPhones, startOnce, throttle, touch, waitQuiet } from './startup-page';

/**
 * One entry of the Chrome trace, with ts and dur in microseconds. Durations are read from entries
 * of phase 'X', while thread names and user-timing marks serve to find the thread and the ends of
 * a window.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown>; elementCount?: number; beginData?: Record<string, unknown> };
}

/**
 * The blink.user_timing category carries the performance.mark entries; without it the bench: and
 * trace: marks would be absent and no window could be cut from the trace.
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'].join(',');

/**
 * A call-tree node: the same function called from two places has two nodes, so the tallies below
 * add up by label and not by id. lineNumber counts from 0, hence the + 1 where it is printed.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The JavaScript functions that took the most time while `run` ran, with and without their callees. */
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** Only the samples taken within [from, to] (µs, the trace's clock) count. */
function topFunctions(profile: CpuProfile, from: number, to: number): void {
  // Nodes list their children only; the inverted map lets a sample be walked from its function up
  // to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const label = (n: ProfileNode) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    // A sample stands for the time until the next one. With startTime 1000 and timeDeltas [200,
    // 200, 300], the first sample is at 1200 and weighs 0.2 ms, the second is at 1400 and weighs
    // 0.3 ms, and the last weighs 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    // A recursive function sits on the stack several times but counts once per sample: for a → b →
    // a at 0.2 ms, a gets 0.2 ms, not 0.4. The root has no parent, so the lookup of -1 ends the
    // walk.
    const seen = new Set<string>();
    for (let n: ProfileNode | undefined = node; n; n = byId.get(parent.get(n.id) ?? -1)) {
      const l = label(n);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  // Labels begin with the function name, so the anchored pattern can drop the profiler's own
  // entries such as (idle). Garbage collection stays in the self-time list and is left out of the
  // one with callees.
  const top = (m: Map<string, number>, skip: RegExp) =>
    [...m].filter(([l]) => !skip.test(l)).sort((a, b) => b[1] - a[1]).slice(0, 14).map(([l, t]) => `      ${t.toFixed(1).padStart(6)} ms  ${l}`).join('\n');
  console.log(`    JS, self time:\n${top(self, /^\((idle|program|root)\)/)}`);
  console.log(`    JS, with callees:\n${top(total, /^\((idle|program|root|garbage collector)\)/)}`);
}

/**
 * Records a CPU profile and a trace around run. The profiler starts first and stops last, so its
 * samples cover the whole trace. The events are returned; the profile goes onto the shared
 * profiles stack, where report picks it up.
 */
async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  // Listening begins before tracing does, so the completion event cannot be missed. Tracing.end
  // returns before the buffered events have arrived; they are complete only once this promise
  // resolves.
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  profiles.push(profile);
  return events;
}

/** The renderer main thread of the page: the thread that holds the user-timing marks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  // A trace can hold several renderer processes, each with a main thread of this name. The process
  // that wrote a bench: or trace: mark is the page's; with no such mark the first one found is
  // taken.
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mark = events.find((e) => /^(bench|trace):/.test(e.name));
  const hit = names.find((n) => !mark || n.pid === mark.pid) ?? names[0]!;
  return { pid: hit.pid, tid: hit.tid };
}

/**
 * The printed label of a trace entry: its name plus the detail that tells it from others of its
 * kind, such as the event type, the script's file name or the number of elements restyled.
 */
const describe = (e: TraceEvent): string => {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  if (e.name === 'EventDispatch') return `EventDispatch ${String(d['type'])}`;
  if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule') return `${e.name} ${String(d['url'] ?? (e.args as Record<string, unknown> | undefined)?.['fileName'] ?? '').split('/').pop()}`;
  if (e.name === 'FunctionCall') return `FunctionCall ${String(d['functionName'] || '(anon)')} ${String(d['url'] ?? '').split('/').pop()}:${String(d['lineNumber'] ?? '')}`;
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'FireIdleCallback') return e.name;
  if (e.name === 'UpdateLayoutTree') return `UpdateLayoutTree (${String(e.args?.elementCount ?? d['elementCount'] ?? '?')} elements)`;
  if (e.name === 'Layout') return `Layout (${String(d['dirtyObjects'] ?? '?')}/${String(d['totalObjects'] ?? '?')} objects)`;
  return e.name;
};

/** Prints each task on the main thread within [from, to] (µs) with its biggest pieces. */
const REACT_INTERNALS =
  /^(\(anon\)|perform|flush|renderRoot|workLoop|beginWork|complete|commit|recursively|processRoot|dispatch|batchedUpdates|renderWithHooks|update[A-Z]|mount[A-Z]|reconcile|exports\.|run[A-Z]|callCallback|scheduleUpdate|entangle|finishQueueing)/;

/** The functions with the most samples within [from, to], with their callees, as one line. */
function heaviest(profile: CpuProfile, from: number, to: number): string {
  // Same sample walk as in topFunctions, but for one task's window and with framework functions
  // left out, so the line names the callers that led to the work.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let n = byId.get(id); n; n = byId.get(parent.get(n.id) ?? -1)) {
      const f = n.callFrame;
      // Skipping moves on to the parent without ending the walk, so time spent in native or React
      // code is still credited to the named functions that called it.
      if (!f.url || REACT_INTERNALS.test(f.functionName || '(anon)')) continue;
      const l = `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  return [...total].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([l, t]) => `${l} ${t.toFixed(1)}`).join(', ');
}

/**
 * Uses up one profile: it reads the top of the stack here and pops it at the end. A caller that
 * reports twice on one recording must push the profile back in between.
 */
function report(title: string, events: TraceEvent[], from: number, to: number): void {
  const prof = profiles[profiles.length - 1];
  const { pid, tid } = mainThread(events);
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  // Overlap is enough, so a task already running when the window opens is kept and shows a
  // negative offset: with from 10,000, a task at 5,000 lasting 8,000 prints as +-5.0 ms. Tasks of
  // 1 ms or less are dropped.
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ts + e.dur! >= from && e.ts <= to && e.dur! > 1000);
  console.log(`\n== ${title}: ${((to - from) / 1000).toFixed(1)} ms from finger to painted answer`);
  for (const t of tasks) {
    console.log(`  task at +${((t.ts - from) / 1000).toFixed(1)} ms, ${(t.dur! / 1000).toFixed(1)} ms`);
    if (prof && t.dur! > 5000) console.log(`    js: ${heaviest(prof, t.ts, t.ts + t.dur!)}`);
    const inside = own.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! > 700);
    // Only the outermost pieces, and the style and layout passes wherever they sit.
    const outer = inside.filter(
      (e) => /UpdateLayoutTree|Layout|Paint|PrePaint|Commit/.test(e.name) || !inside.some((p) => p !== e && p.ts <= e.ts && p.ts + p.dur! >= e.ts + e.dur! && p.name !== 'v8.run'),
    );
    for (const e of outer.slice(0, 25)) console.log(`    +${((e.ts - t.ts) / 1000).toFixed(1).padStart(5)} ${(e.dur! / 1000).toFixed(1).padStart(5)} ms  ${describe(e)}`);
  }
  // The JavaScript of the click itself: what the tap's handler ran before its frame.
  const click = own.find((e) => e.name === 'EventDispatch' && e.args?.data?.['type'] === 'click' && e.ts >= from - 50_000);
  if (process.env.TRACE_SCRIPTS)
    for (const e of own.filter((e) => e.name === 'EvaluateScript' && e.ts >= from && e.ts <= to && e.dur! > 2000)) console.log('   script', JSON.stringify(e.args).slice(0, 300));
  // Unlike the task listing above, this prints nested pieces too, down to 0.3 ms, so one stretch
  // of time can appear in several lines.
  if (click && process.env.TRACE_CLICK) {
    for (const e of own.filter((e) => e !== click && e.ts >= click.ts && e.ts + e.dur! <= click.ts + click.dur! && e.dur! > 300))
      console.log(`      click +${((e.ts - click.ts) / 1000).toFixed(1).padStart(5)} ${(e.dur! / 1000).toFixed(1).padStart(5)} ms  ${describe(e)}`);
  }
  // Popped even when no click was found, or the next report would read this recording's samples
  // against another trace.
  const profile = profiles.pop();
  if (profile && click) topFunctions(profile, click.ts, click.ts + click.dur!);
}

/**
 * Recordings waiting for their report, newest last: traced pushes, report pops.
 */
const profiles: Array<CpuProfile> = [];

const mark = (events: TraceEvent[], name: string) => events.filter((e) => e.name === name).map((e) => e.ts);

async function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = join(mkdtempSync(join(tmpdir(), 'sarovina-trace-')), 'app');
    // Unminified, so the profile names the functions.
    await build({ root: '.', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, minify: false } });
  }
  // The config file is not read here, so the folder given on the command line is served as it was
  // built. Port 0 lets the system pick a free one.
  const server = await preview({ root: '.', configFile: false, logLevel: 'warn', build: { outDir: resolve(dir) }, preview: { port: 0 } });
  const url = server.resolvedUrls!.local[0]!;
  const phone = diskPhones(findChromium() ?? '/usr/bin/chromium');
  try {
    // The first tap, made the moment the shell shows.
    {
      const context = await phone();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that loading and starting the app are slowed as well.
      await throttle(cdp, 4);
      // startOnce returns only after the page has gone quiet, so this single recording holds the
      // start, the tap and what followed. The three reports below cut their windows out of it.
      const events = await traced(cdp, async () => void (await startOnce(page, cdp, () => page.goto(url), true)));
      const tap = mark(events, 'bench:tap')[0]!;
      const { pid } = mainThread(events);
      const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === pid)?.ts;
      const whole = profiles[profiles.length - 1];
      if (navigation !== undefined) report('navigation to the shell shown', events, navigation, mark(events, 'bench:shell')[0]!);
      // The report above popped the shared profile, so it goes back for the next one. If that
      // report was skipped, the profile is still on top and must not be added twice.
      if (whole && profiles[profiles.length - 1] !== whole) profiles.push(whole);
      const shown = mark(events, 'bench:shown')[0]!;
      const startProfile = profiles[profiles.length - 1];
      report('"Alat" tapped as the shell shows', events, tap, shown);
      if (startProfile) profiles.push(startProfile);
      // The last report on this recording: its pop is left to stand, so the stack is empty when
      // the later taps begin.
      report('from the shell shown to the tapped tab shown', events, mark(events, 'bench:shell')[0]!, shown);
      await context.close();
      // The finally block still runs on this return and closes the server.
      if (process.env.TRACE_FIRST_ONLY) return;
    }
    // Then the taps after start.
    const context = await phone();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, 4);
    // A second start on a new profile, without a tap, so the "Alat" tab is still unvisited when
    // the first tap below is traced.
    await startOnce(page, cdp, () => page.goto(url), false);
    const shown = page.locator('.sv-tab:not(.sv-tab-hidden)');
    const h1 = (name: string) => shown.getByRole('heading', { name, exact: true, level: 1 }).waitFor();
    // Traces one tap on a settled page. The finger goes to coordinates, not to an element, so
    // scrolling and quieting come before the box is measured: a box at (10, 20) sized 80 by 40 is
    // touched at (50, 40).
    const tapOn = async (title: string, target: ReturnType<Page['locator']>, done: () => Promise<unknown>) => {
      await target.waitFor();
      await target.scrollIntoViewIfNeeded();
      await waitQuiet(page, 1000);
      const box = (await target.boundingBox())!;
      const events = await traced(cdp, async () => {
        await page.evaluate(() => performance.mark('trace:tap'));
        await touch(cdp, box.x + box.width / 2, box.y + box.height / 2);
        await done();
        // Marks the end inside the first animation frame after done has resolved; report uses it
        // as the window's right edge.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.mark('trace:shown')))));
      });
      report(title, events, mark(events, 'trace:tap')[0]!, mark(events, 'trace:shown')[0]!);
      // Lets work left over from this tap finish, so it does not land in the next recording.
      await waitQuiet(page, 1500);
    };
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tapOn('Beranda → Alat', tab('Alat'), () => h1('Semua alat'));
    await tapOn('open a tool page', shown.getByRole('button', { name: 'BMI', exact: true }).first(), () =>
      page.getByTestId('pushed-page').getByRole('button', { name: 'Hitung sekarang' }).waitFor(),
    );
    // The tool page lies over the tabs; it has to be gone before the next tab is tapped.
    await page.evaluate(() => history.back());
    await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
    await waitQuiet(page, 1500);
    await tapOn('Alat → Keuangan', tab('Keuangan'), () => h1('Keuangan'));
    // The "Alat" tab was opened earlier in this sequence, so this measures a return to it, not a
    // first visit.
    await tapOn('Keuangan → Alat', tab('Alat'), () => h1('Semua alat'));
    await context.close();
  } finally {
    await server.close();
  }
}

// Stays at the end of the module: main reads the profiles and mark constants, which must be
// initialised first.
await main();
