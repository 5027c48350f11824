import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The open state of one form sheet. Each opening gets its own key, so a save that finishes
 * after the sheet was closed and opened again cannot close the new one; `shown` stays filled
 * while the sheet slides away. `onClosed` runs once per opening, however it was closed.
 */
export function useSheetTarget<T>(onClosed?: () => void) {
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
      onClosed?.();
    },
    [onClosed],
  );
  const isShown = useCallback((key: number) => current.current === key, []);
  return { isOpen, shown, open, close, isShown };
}

export type SheetTarget<T> = ReturnType<typeof useSheetTarget<T>>;

/**
 * The same open state for a sheet its page opens by a value (null while closed): each time the
 * value turns up, or changes, is a new opening with its own key. `close` asks the page to close it.
 */
export function useSheetTargetOf<T>(value: T | null, onClose: () => void): SheetTarget<T> {
  const [state, setState] = useState<{ open: boolean; key: number; value: T } | null>(null);
  const isOpen = value !== null;
  if (value !== null && (state === null || !state.open || state.value !== value)) setState({ open: true, key: (state?.key ?? 0) + 1, value });
  else if (value === null && state?.open) setState({ ...state, open: false });
  const key = state?.open ? state.key : null;
  // Read when a save finishes, which may be after this opening was closed and another began.
  const current = useRef(key);
  useEffect(() => {
    current.current = key;
  }, [key]);
  const close = useCallback(
    (k?: number) => {
      if (current.current === null || (k !== undefined && k !== current.current)) return;
      onClose();
    },
    [onClose],
  );
  const isShown = useCallback((k: number) => k === current.current, []);
  const open = useCallback(() => undefined, []);
  return { isOpen, shown: state && { key: state.key, value: state.value }, open, close, isShown };
}
