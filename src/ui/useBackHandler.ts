import { useEffect, useRef } from 'react';
import { pushBackHandler } from './back-stack';

/** While `active`, the system back calls `handler` instead of reaching the shell. */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return pushBackHandler(() => latest.current());
  }, [active]);
}
