import { useEffect, useState } from 'react';

/**
 * False for the first frame after mounting, then true. A screen that is heavy to build shows its
 * frame first, so the tap that opened it is answered at once, and fills in on the next task.
 */
export function useAfterFirstFrame(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDone(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return done;
}
