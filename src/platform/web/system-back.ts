/**
 * The browser's back button stands in for the phone's back button: one guard entry is kept on
 * top of the history, and every pop of it is turned into a system back and re-armed.
 */
export function onWebSystemBack(handler: () => void): () => void {
  const guard = { sarovinaGuard: true };
  if (!(history.state && (history.state as { sarovinaGuard?: boolean }).sarovinaGuard)) {
    history.pushState(guard, '');
  }
  const onPop = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
