import { appDb } from '../store';
import { ONLINE_CHECK_LIMIT_MS, ONLINE_HOST_SETTING } from './online-check';

// A slow first open of the database must not hold the check past its limit: after this wait the
// lookup already running for the default host decides.
const SETTING_WAIT_MS = ONLINE_CHECK_LIMIT_MS / 2;

// Host names only: letters, digits, hyphens and dots, so a stored value cannot turn the check into another URL.
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The `online_check_host` setting when it holds a host name; null when absent, invalid or slow. */
export async function storedOnlineHost(): Promise<string | null> {
  try {
    const stored = await Promise.race([
      appDb.getSetting<string>(ONLINE_HOST_SETTING, 'string'),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), SETTING_WAIT_MS)),
    ]);
    return typeof stored === 'string' && HOST_NAME.test(stored) ? stored : null;
  } catch {
    // The check must still run when the store cannot open (for example in a second tab).
    return null;
  }
}
