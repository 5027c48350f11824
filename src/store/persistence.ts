/**
 * Whether the browser promised to keep the book when space runs low. Without that promise
 * ("best effort" storage) it may clear the site's data under pressure, so the data view says so.
 */
export type Persistence = 'unknown' | 'granted' | 'refused';

let current: Persistence = 'unknown';
const listeners = new Set<(p: Persistence) => void>();

export function persistence(): Persistence {
  return current;
}

export function onPersistence(listener: (p: Persistence) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function set(next: Persistence): void {
  current = next;
  for (const listener of [...listeners]) listener(next);
}

/** Asks once per page; a browser without the API stays `unknown` and nothing is said. */
export async function askPersistentStorage(storage: StorageManager | undefined = globalThis.navigator?.storage): Promise<void> {
  if (!storage?.persist) return;
  try {
    const granted = (await storage.persisted?.()) || (await storage.persist());
    set(granted ? 'granted' : 'refused');
  } catch {
    set('refused');
  }
}
