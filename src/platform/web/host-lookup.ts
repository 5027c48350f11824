import type { HostLookup } from '../types';

/**
 * Browsers cannot resolve names directly, so a host counts as reachable when an opaque
 * HEAD request to it completes; nothing is read from or sent to it beyond the request line.
 */
export const webHostLookup: HostLookup = {
  async lookup(host, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return [host];
    } finally {
      clearTimeout(timer);
    }
  },
};
