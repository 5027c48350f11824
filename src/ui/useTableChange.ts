import { useEffect } from 'react';
import { onStoreChange, type TableName } from '../store';

/**
 * Runs `refresh` whenever a store call writes one of `tables`; the write resolves once the
 * returned promise has, so what `refresh` sets is on screen when the write's caller goes on.
 */
export function useTableChange(tables: readonly TableName[], refresh: () => Promise<unknown>): void {
  const watched = tables.join(',');
  useEffect(() => {
    const names = watched.split(',');
    return onStoreChange((changed) => (names.some((t) => changed.has(t)) ? refresh().then(() => undefined) : undefined));
  }, [watched, refresh]);
}
