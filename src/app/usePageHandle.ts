import { useCallback, useRef } from 'react';

/** Runs a request on the page now, or as soon as it has been created. */
export type WhenReady<T> = (fn: (handle: T) => void) => void;

/**
 * The shell's reach into a tab page that is created only when its tab is first shown (its code
 * may still be loading): the ref callback to give the page, a reader of what it holds now, and
 * `whenReady` for a request that must wait for the page. Only the latest waiting request counts.
 */
export function usePageHandle<T>(): [attach: (handle: T | null) => void, read: () => T | null, whenReady: WhenReady<T>] {
  const handle = useRef<T | null>(null);
  const waiting = useRef<((handle: T) => void) | null>(null);
  const attach = useCallback((h: T | null) => {
    handle.current = h;
    const fn = waiting.current;
    if (!h || !fn) return;
    waiting.current = null;
    fn(h);
  }, []);
  const read = useCallback(() => handle.current, []);
  const whenReady = useCallback((fn: (h: T) => void) => {
    if (handle.current) fn(handle.current);
    else waiting.current = fn;
  }, []);
  return [attach, read, whenReady];
}
