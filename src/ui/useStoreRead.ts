import { useCallback, useEffect, useRef, useState } from 'react';
import type { TableName } from '../store';
import { useMounted } from './useMounted';
import { useReloadWhenStoreReturns } from './useStoreStatus';
import { useTableChange } from './useTableChange';

/** One read as a screen holds it. */
export interface StoreRead<T> {
  /** The last answer; kept while a newer read is on its way or has failed. */
  value: T | undefined;
  /** Why the last read failed; null once a read answers. */
  error: Error | null;
  /** True until the first read has answered or failed. */
  loading: boolean;
  /**
   * Reads again; settles (never rejects) once the answer or the failure is held, with the answer it
   * read (undefined when it failed), for a flow that goes on with the fresh data.
   */
  reload: () => Promise<T | undefined>;
}

interface Held<T> {
  value: T | undefined;
  error: Error | null;
  settled: boolean;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * The one way a screen reads the store: run at mount, again when `key` changes (the month it is
 * for, say), again whenever a store call writes one of `tables` — before that write's promise
 * resolves, so no frame shows the old figure after a save — and again when the book comes back
 * after a failed open.
 */
export function useStoreRead<T>(read: () => Promise<T>, tables: readonly TableName[], key = ''): StoreRead<T> {
  const [held, setHeld] = useState<Held<T>>({ value: undefined, error: null, settled: false });
  const mounted = useMounted();
  const readRef = useRef(read);
  const latest = useRef(0);
  useEffect(() => {
    readRef.current = read;
  });

  const reload = useCallback(async (): Promise<T | undefined> => {
    const ticket = ++latest.current;
    let next: (previous: Held<T>) => Held<T>;
    let answer: T | undefined;
    try {
      const value = await readRef.current();
      answer = value;
      next = () => ({ value, error: null, settled: true });
    } catch (e) {
      const error = asError(e);
      next = (previous) => ({ value: previous.value, error, settled: true });
    }
    // A later read (another key, a newer change) has the last word.
    if (mounted() && ticket === latest.current) setHeld(next);
    return answer;
  }, [mounted]);

  useEffect(() => {
    void reload();
  }, [reload, key]);

  useTableChange(tables, reload);
  useReloadWhenStoreReturns(reload);

  return { value: held.value, error: held.error, loading: !held.settled, reload };
}
