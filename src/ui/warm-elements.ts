/**
 * Builds one of each toolkit element once, out of sight, and removes it again. The first element of
 * a kind to connect pays for its kind: its stylesheet is parsed and its shadow root set up. Done in
 * an idle moment, that cost leaves the tap that first shows such an element.
 */
export async function warmElements(tags: readonly string[]): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;visibility:hidden;pointer-events:none';
  for (const tag of tags) host.appendChild(document.createElement(tag));
  document.body.appendChild(host);
  try {
    await Promise.all(
      [...host.children].map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()),
    );
  } finally {
    host.remove();
  }
}
