import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from './useMounted';
import { useTableChange } from './useTableChange';

/**
 * One store read kept on screen: run at mount, again when `key` changes (the month it is for, say),
 * and again whenever a store call writes one of `tables` — before that write's promise resolves,
 * so no frame shows the old figure after a save. Undefined until the first answer.
 */
export function useStoreRead<T>(read: () => Promise<T>, tables: readonly string[], key = ''): T | undefined {
  const [state, setState] = useState<{ value: T } | undefined>(undefined);
  const mounted = useMounted();
  const readRef = useRef(read);
  const latest = useRef(0);
  useEffect(() => {
    readRef.current = read;
  });

  const refresh = useCallback(async () => {
    const ticket = ++latest.current;
    const value = await readRef.current();
    // A later read (another key, a newer change) has the last word.
    if (mounted() && ticket === latest.current) setState({ value });
  }, [mounted]);

  useEffect(() => {
    void refresh();
  }, [refresh, key]);

  useTableChange(tables, refresh);

  return state?.value;
}
