import { useCallback, useEffect, useRef, useState } from 'react';
import type { TableName } from '../store';
import { useMounted } from './useMounted';
import { useTableChange } from './useTableChange';

/** Reads up to `limit` rows after `after` (none: from the start), in the list's own order. */
export type PageReader<Row> = (after: Row | null, limit: number) => Promise<Row[]>;

interface Pages<Row> {
  rows: Row[];
  /** True once a read came back short: there is nothing after the last row. */
  done: boolean;
}

/**
 * A long list read page by page from the store, holding what has been read so far. `need(n)` asks
 * for the first n rows (the list has scrolled that far) and reads what is missing in one go, after
 * the last row held. A write to one of `tables` reads the held stretch again from the start, before
 * the write resolves, so a new row shows at its place and nothing shifts or repeats.
 */
export function useKeysetPages<Row>(read: PageReader<Row>, tables: readonly TableName[], key: string, pageSize: number) {
  const [pages, setPages] = useState<Pages<Row>>({ rows: [], done: false });
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();
  const readRef = useRef(read);
  const held = useRef(pages);
  // A new generation (new key, a change) makes answers to older reads moot.
  const generation = useRef(0);
  const reading = useRef(false);
  useEffect(() => {
    readRef.current = read;
  });

  const show = useCallback(
    (next: Pages<Row>) => {
      held.current = next;
      setPages(next);
      setLoaded(true);
    },
    [],
  );

  const reread = useCallback(async () => {
    const gen = ++generation.current;
    const limit = Math.max(held.current.rows.length, pageSize);
    const rows = await readRef.current(null, limit);
    if (mounted() && gen === generation.current) show({ rows, done: rows.length < limit });
  }, [mounted, pageSize, show]);

  const need = useCallback(
    async (count: number) => {
      const { rows, done } = held.current;
      if (done || reading.current || count <= rows.length) return;
      reading.current = true;
      const gen = generation.current;
      try {
        const limit = Math.max(count - rows.length, pageSize);
        const more = await readRef.current(rows.at(-1) ?? null, limit);
        if (mounted() && gen === generation.current) show({ rows: [...rows, ...more], done: more.length < limit });
      } finally {
        reading.current = false;
      }
    },
    [mounted, pageSize, show],
  );

  useEffect(() => {
    held.current = { rows: [], done: false };
    void reread();
  }, [key, reread]);

  useTableChange(tables, reread);

  return { rows: pages.rows, done: pages.done, loaded, need };
}
