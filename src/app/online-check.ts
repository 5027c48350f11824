import type { HostLookup } from '../platform';

export const ONLINE_CHECK_LIMIT_MS = 3000;
export const DEFAULT_ONLINE_HOST = 'sarovina.app';
export const ONLINE_HOST_SETTING = 'online_check_host';

/**
 * True only when the host resolves to a non-empty first address within the limit. Every failure,
 * including a lookup that ignores its own limit and hangs, counts as offline.
 *
 * `host` may still be on its way (the stored host setting is read from the database): the lookup of
 * the default host starts at once, and the stored host, when it arrives and differs, is looked up
 * in what is left of the same limit, so the whole check never outlasts `limitMs`.
 */
export async function checkOnline(
  lookup: HostLookup,
  host: string | Promise<string | null>,
  limitMs = ONLINE_CHECK_LIMIT_MS,
): Promise<boolean> {
  const started = Date.now();
  const resolves = (name: string) =>
    lookup
      .lookup(name, Math.max(0, limitMs - (Date.now() - started)))
      .then((addresses) => (addresses[0] ?? '').length > 0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), limitMs);
    });
    const first = typeof host === 'string' ? host : DEFAULT_ONLINE_HOST;
    const atOnce = resolves(first);
    atOnce.catch(() => {}); // its answer may go unused when another host is stored
    const answer = Promise.resolve(host).then(
      (stored) => (stored && stored !== first ? resolves(stored) : atOnce),
      () => atOnce,
    );
    return await Promise.race([answer, limit]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
