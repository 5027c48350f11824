import { useEffect, useState } from 'react';

const idle = (fn: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/**
 * How many items of a long list to render: a first screenful at once, then the rest in idle
 * moments after start-up, so a long list never holds up the first frame of the app.
 */
export function useProgressiveLimit(first = 12, step = 30): number {
  const [limit, setLimit] = useState(first);
  useEffect(() => {
    if (limit === Infinity) return;
    return idle(() => setLimit((n) => (n + step >= 200 ? Infinity : n + step)));
  }, [limit, step]);
  return limit;
}
