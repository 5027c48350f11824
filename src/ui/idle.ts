import { useEffect, useState } from 'react';

/**
 * Runs `fn` when the main thread is idle. No deadline: work that merely gets ahead of the user must
 * never push in while the page is busy answering them.
 */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/** Runs the steps one per idle period, each waiting for the one before. */
export function idleChain(steps: ReadonlyArray<() => Promise<unknown> | void>): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= steps.length) return;
    cancel = whenIdle(() => {
      void Promise.resolve()
        .then(steps[i])
        .catch(() => undefined) // a chunk that failed to load is fetched again when its screen is opened
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * False until the first frame is painted and the page has been idle once, then true: for work a
 * screen can add later (pull-to-refresh, helpers) that must not delay a tap made as it appears.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let stop = () => {};
    const frame = requestAnimationFrame(() => (stop = whenIdle(() => setIdle(true))));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);
  return idle;
}
