// Injected into the app's page before it starts (plain script, no build step): finds what a person
// sees by its text, times taps to what they wait for, and notes every database-worker call so its
// time can be counted apart from the (throttled) page's.
/* global window, document, requestAnimationFrame, MutationObserver, XPathResult */
(() => {
  const calls = [];
  const longTasks = [];
  const downloads = [];
  // The database worker runs inside a wrapper that stamps each answer with when the worker took
  // the call up and when it answered: it works through calls one at a time, so a call's busy time
  // runs from the later of its arrival and the previous answer, to its own answer.
  const stamping = `
    let lastAnswer = 0;
    const arrived = new Map();
    const clock = () => performance.timeOrigin + performance.now();
    // Calls made in one turn arrive and are answered as one batch message.
    self.addEventListener('message', (e) => {
      const d = e.data;
      if (d && typeof d.id === 'number') arrived.set(d.id, clock());
      else if (d && Array.isArray(d.batch)) for (const r of d.batch) arrived.set(r.id, clock());
    });
    const post = self.postMessage.bind(self);
    self.postMessage = (message, transfer) => {
      const answers = message && 'ok' in message ? [message] : message && Array.isArray(message.batch) ? message.batch : null;
      if (answers) {
        const end = clock();
        const came = Math.min(...answers.map((a) => arrived.get(a.id) ?? end));
        message.benchBusy = [Math.max(came, lastAnswer), end];
        for (const a of answers) arrived.delete(a.id);
        lastAnswer = end;
      }
      return transfer === undefined ? post(message) : post(message, transfer);
    };`;
  const moduleUrl = (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  // Static imports run in order, and before the worker takes any message: the stamps, then the app's worker.
  const wrapper = (url) => moduleUrl(`import ${JSON.stringify(moduleUrl(stamping))}; import ${JSON.stringify(url)};`);
  const RealWorker = window.Worker;
  window.Worker = class extends RealWorker {
    constructor(url, options) {
      super(wrapper(new URL(url, window.location.href).href), { ...options, type: 'module' });
      const open = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (message, transfer) => {
        const requests = message && typeof message.id === 'number' ? [message] : message && Array.isArray(message.batch) ? message.batch : [];
        for (const r of requests) open.set(r.id, { t0: performance.now(), method: r.method });
        return transfer === undefined ? post(message) : post(message, transfer);
      };
      this.addEventListener('message', (event) => {
        const data = event.data;
        const answers = data && 'ok' in data ? [data] : data && Array.isArray(data.batch) ? data.batch : [];
        const [start, end] = (data?.benchBusy ?? [0, 0]).map((t) => t - performance.timeOrigin);
        for (const a of answers) {
          if (!open.has(a.id)) continue;
          calls.push({ ...open.get(a.id), t1: performance.now(), start, end });
          open.delete(a.id);
        }
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask' });
  // The web share layer downloads through an anchor with a download name: that is the hand-over moment.
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'A' && n.download) downloads.push({ at: performance.now(), name: n.download });
  }).observe(document, { childList: true, subtree: true });

  const literal = (text) => (text.includes('"') ? `concat("${text.split('"').join('", \'"\', "')}")` : `"${text}"`);
  /** The first element a person can perceive whose own text contains `text` (not in a hidden tab). */
  function find(text, root = document) {
    const first = (path) => document.evaluate(path, root, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const shown = `[not(ancestor-or-self::*[@aria-hidden='true' or @inert])]`;
    const node = first(`.//text()[contains(., ${literal(text)})]${shown}`);
    if (node) return node.parentElement;
    // A text put together from parts ("26" + " transaksi tercatat", or a figure with break
    // points "Rp12." + "345") sits in several text nodes: look at the elements holding a part.
    const space = text.indexOf(' ');
    const part = space > 0 ? text.slice(space) : text.slice(0, 3);
    return first(`.//*[text()[contains(., ${literal(part)})]][contains(normalize-space(.), ${literal(text)})]${shown}`);
  }
  /** The first perceivable control named `label`; an Ionic button carries the name on its inner button. */
  function findLabelled(label) {
    const named = `[aria-label="${label}"]`;
    for (const el of document.querySelectorAll(`${named}, ion-button`)) {
      if (!(el.matches(named) || el.shadowRoot?.querySelector(named))) continue;
      if (!el.closest('[aria-hidden=true],[inert]')) return el;
    }
    return null;
  }
  /** The rupiah amount shown nearest to a label: the first "Rp…" text in the label's closest enclosing block that has one. */
  function figure(label) {
    for (let el = find(label); el; el = el.parentElement) {
      const amount = document.evaluate(".//text()[starts-with(normalize-space(.), 'Rp')]", el, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      // The figure may be split at its break points: read the whole element that holds it.
      if (amount) return amount.parentElement.textContent.trim();
    }
    return null;
  }
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

  /** Time the database worker spent on calls inside [from, to]. */
  function workerMs(from, to) {
    const spans = calls.map((c) => [Math.max(c.start, from), Math.min(c.end, to)]).filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
    let total = 0;
    let end = -Infinity;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      total += b - Math.max(a, end);
      end = b;
    }
    return total;
  }

  /**
   * Clicks `target()` and resolves once `ready()` holds, checked every frame; also the longest gap
   * between frames and the worker time in between.
   */
  async function tap(target, ready, timeoutMs = 60_000) {
    const el = target();
    if (!el) throw new Error(`nothing to tap: ${target}`);
    const t0 = performance.now();
    let last = t0;
    let longestFrame = 0;
    el.click();
    for (;;) {
      await frame();
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      if (ready()) break;
      if (now - t0 > timeoutMs) throw new Error(`not ready after ${timeoutMs} ms: ${ready}`);
    }
    const t1 = performance.now();
    return { ms: t1 - t0, workerMs: workerMs(t0, t1), longestFrame, t0, t1 };
  }

  /** Frames for `ms` while something else scrolls the page: the longest gap between two. */
  async function frames(ms) {
    const t0 = performance.now();
    let last = t0;
    let longest = 0;
    let count = 0;
    while (last - t0 < ms) {
      await frame();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      count++;
    }
    return { longest, count };
  }

  const longestTask = (from, to) => Math.max(0, ...longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

  // Start-up: the first frame that shows the home screen's finance figures, from navigation start.
  const started = { firstFigures: null };
  const watch = () => {
    if (find('Keuangan bulan ini')) started.firstFigures = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  window.__bench = { find, findLabelled, figure, tap, frames, workerMs, longestTask, longTasks, downloads, calls, started };
})();
