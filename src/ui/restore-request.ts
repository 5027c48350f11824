/**
 * A screen's ask to be taken to the restore of a backup (the finance data view), from places
 * that cannot reach the shell's tabs themselves, such as the failure screen of a book that is gone.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function askForRestore(): void {
  for (const listener of [...listeners]) listener();
}

/** The shell listens while it is mounted; the returned function stops it. */
export function onRestoreAsked(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
