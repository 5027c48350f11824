import { useRef, useState } from 'react';
import { useMounted } from './useMounted';

/**
 * Runs one store write for a form and then `done`, refusing a second tap while the first is
 * under way (a double tap would otherwise store the entry twice).
 */
export function useSaving(done: () => void): [busy: boolean, run: (write: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = async (write: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await write();
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
    done();
  };
  return [busy, run];
}
