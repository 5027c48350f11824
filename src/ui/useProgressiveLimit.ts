import { useEffect, useState } from 'react';
import { whenIdle } from './idle';

/**
 * How many items of a long list to render: a first screenful at once, then `step` more in each idle
 * moment until `total` is reached. A new `list` (another search, another filter) starts again from
 * the first screenful, so bringing a long list back answers the tap within a frame.
 */
export function useProgressiveLimit(list: unknown, total: number, first = 12, step = 24): number {
  const [shown, setShown] = useState({ list, limit: first });
  if (shown.list !== list) setShown({ list, limit: first });
  const limit = shown.list === list ? shown.limit : first;
  useEffect(() => {
    if (limit >= total) return;
    return whenIdle(() => setShown((s) => (s.list === list ? { list, limit: s.limit + step } : s)));
  }, [list, limit, total, step]);
  return limit;
}
