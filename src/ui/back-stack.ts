/**
 * Open overlays (pushed pages, sheets, dialogs) take the system back before the shell does,
 * newest first, the way a phone closes the top-most thing.
 */
const handlers: Array<() => void> = [];

export function pushBackHandler(handler: () => void): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the newest handler; false when nothing was open. */
export function popBack(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top();
  return true;
}
