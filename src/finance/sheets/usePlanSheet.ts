import { useCallback, useRef, useState } from 'react';

/**
 * The open state of one form sheet. `target` is what the sheet is open for (null when closed);
 * `shown` keeps the last target so the form stays filled while the sheet slides away. Closing
 * reloads the lists once, however many of swipe, back, backdrop and save asked for it.
 */
export function usePlanSheet<T>(reload: () => Promise<void>) {
  const [target, setTarget] = useState<T | null>(null);
  const [shown, setShown] = useState<T | null>(null);
  const openRef = useRef(false);
  const open = useCallback((t: T) => {
    openRef.current = true;
    setTarget(t);
    setShown(t);
  }, []);
  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setTarget(null);
    void reload();
  }, [reload]);
  return { target, shown, open, close };
}
