// The page's side of the store's change events: every write the worker answers names the tables it
// touched, and the screens that read those tables refresh before the write's promise resolves.

/** Told which tables one store call wrote; may return a promise of its refreshed reads. */
export type ChangeListener = (tables: ReadonlySet<string>) => void | Promise<void>;

const listeners = new Set<ChangeListener>();

/** Subscribes; the returned function unsubscribes. */
export function onStoreChange(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Tells every listener and waits for the refreshes they start, so that the caller (the write's
 * promise) resolves with the screens already current. A failing refresh does not fail the write.
 */
export async function publishChange(tables: Iterable<string>): Promise<void> {
  const set = new Set(tables);
  await Promise.allSettled([...listeners].map((listener) => listener(set)));
}
