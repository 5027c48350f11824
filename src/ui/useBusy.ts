import { useCallback, useRef, useState } from 'react';
import { useMounted } from './useMounted';

/**
 * Runs one piece of async work at a time for a form: `busy` is true while it runs (for the
 * button), and a second tap meanwhile is ignored rather than writing the entry twice.
 */
export function useBusy(): [busy: boolean, guard: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const guard = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );
  return [busy, guard];
}
