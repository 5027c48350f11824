// Injected into the app's page before it starts (plain script) for the search benchmark: notes
// when the database worker is busy, single calls and batches of calls alike, so its time can be
// counted apart from the (throttled) page's.
/* global window */
(() => {
  const spans = [];
  // The worker answers one message at a time: a message's busy time runs from the later of its
  // arrival and the previous answer, to its own answer.
  const stamping = `
    let lastAnswer = 0;
    let arrived = [];
    const clock = () => performance.timeOrigin + performance.now();
    self.addEventListener('message', (e) => { if (e.data && (typeof e.data.id === 'number' || Array.isArray(e.data.batch))) arrived.push(clock()); });
    const post = self.postMessage.bind(self);
    self.postMessage = (message, transfer) => {
      if (message && ('ok' in message || Array.isArray(message.batch))) {
        const end = clock();
        const start = arrived.shift() ?? end;
        message.benchBusy = [Math.max(start, lastAnswer), end];
        lastAnswer = end;
      }
      return transfer === undefined ? post(message) : post(message, transfer);
    };`;
  const moduleUrl = (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  const wrapper = (url) => moduleUrl(`import ${JSON.stringify(moduleUrl(stamping))}; import ${JSON.stringify(url)};`);
  const RealWorker = window.Worker;
  window.Worker = class extends RealWorker {
    constructor(url, options) {
      super(wrapper(new URL(url, window.location.href).href), { ...options, type: 'module' });
      this.addEventListener('message', (event) => {
        const busy = event.data && event.data.benchBusy;
        if (busy) spans.push(busy.map((t) => t - performance.timeOrigin));
      });
    }
  };
  /** Time the worker spent busy inside [from, to]. */
  function workerMs(from, to) {
    const cut = spans.map(([a, b]) => [Math.max(a, from), Math.min(b, to)]).filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
    let total = 0;
    let end = -Infinity;
    for (const [a, b] of cut) {
      if (b <= end) continue;
      total += b - Math.max(a, end);
      end = b;
    }
    return total;
  }
  window.__searchBench = { workerMs, spans };
})();
