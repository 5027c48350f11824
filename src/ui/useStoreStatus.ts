import { useEffect, useRef, useSyncExternalStore } from 'react';
import { onStoreStatus, storeStatus, type StoreStatus } from '../store';

/** The store's open state, kept current. */
export function useStoreStatus(): StoreStatus {
  return useSyncExternalStore(onStoreStatus, storeStatus);
}

/**
 * Runs `load` again when the store comes back after a failed open (the user's "Coba lagi"): the
 * page's first load failed with it, and nothing else would read the data again.
 */
export function useReloadWhenStoreReturns(load: () => unknown): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    let failed = storeStatus().state === 'failed';
    return onStoreStatus((status) => {
      if (status.state === 'failed') failed = true;
      else if (status.state === 'ready' && failed) {
        failed = false;
        void Promise.resolve(latest.current()).catch(() => undefined);
      }
    });
  }, []);
}
