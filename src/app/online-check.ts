import type { HostLookup } from '../platform/types';

export const ONLINE_CHECK_LIMIT_MS = 3000;
export const DEFAULT_ONLINE_HOST = 'sarovina.app';
export const ONLINE_HOST_SETTING = 'online_check_host';

/**
 * True only when the host resolves to a non-empty first address within the limit. Every failure,
 * including a lookup that ignores its own limit and hangs, counts as offline.
 */
export async function checkOnline(lookup: HostLookup, host: string, limitMs = ONLINE_CHECK_LIMIT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), limitMs);
    });
    const addresses = await Promise.race([lookup.lookup(host, limitMs), limit]);
    return addresses.length > 0 && addresses[0].length > 0;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
