import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first frame after mounting, then true. A screen that is heavy to build shows its
 * frame first, so the tap that opened it is answered at once, and fills in on the next task.
 * `interruptible` builds the rest as a transition: React builds it in slices and gives way to a
 * tap between them, for content the first frame does not show anyway (below the fold).
 */
export function useAfterFirstFrame(interruptible = false): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (interruptible ? startTransition(() => setDone(true)) : setDone(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [interruptible]);
  return done;
}
