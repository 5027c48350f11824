import { useCallback, useRef, useState } from 'react';

/**
 * The open state of one form sheet. Each opening gets its own key, so a save that finishes
 * after the sheet was closed and opened again cannot close the new one; `shown` stays filled
 * while the sheet slides away. `onClosed` runs once per opening, however it was closed.
 */
export function useSheetTarget<T>(onClosed: () => void) {
  const [isOpen, setIsOpen] = useState(false);
  const [shown, setShown] = useState<{ key: number; value: T } | null>(null);
  const current = useRef<number | null>(null);
  const nextKey = useRef(1);
  const open = useCallback((value: T) => {
    const key = nextKey.current++;
    current.current = key;
    setShown({ key, value });
    setIsOpen(true);
  }, []);
  const close = useCallback(
    (key?: number) => {
      if (current.current === null) return;
      if (key !== undefined && key !== current.current) return;
      current.current = null;
      setIsOpen(false);
      onClosed();
    },
    [onClosed],
  );
  const isShown = useCallback((key: number) => current.current === key, []);
  return { isOpen, shown, open, close, isShown };
}

export type SheetTarget<T> = ReturnType<typeof useSheetTarget<T>>;
