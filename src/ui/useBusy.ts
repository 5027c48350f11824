import { useCallback, useRef, useState } from 'react';
import { saveFailedText } from './save-failure';
import { useMessage } from './useMessage';
import { useMounted } from './useMounted';

/**
 * Runs one piece of async work at a time for a form: `busy` is true while it runs (for the
 * button), and a second tap meanwhile is ignored rather than writing the entry twice. Work that
 * fails is told, and whatever would have followed it (closing the sheet) does not happen, so
 * everything entered is still there to try again.
 */
export function useBusy(): [busy: boolean, guard: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const message = useMessage();
  const guard = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } catch (error) {
        if (mounted()) message(saveFailedText(error));
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted, message],
  );
  return [busy, guard];
}
