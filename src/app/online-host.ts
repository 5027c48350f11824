import { appDb } from '../store/client';
import { DEFAULT_ONLINE_HOST, ONLINE_HOST_SETTING } from './online-check';

const SETTING_WAIT_MS = 1500;

// Host names only: letters, digits, hyphens and dots, so a stored value cannot turn the check into another URL.
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The host the start-up check resolves: the `online_check_host` setting when it holds a host name. */
export async function onlineCheckHost(): Promise<string> {
  try {
    const stored = await Promise.race([
      appDb.getSetting<string>(ONLINE_HOST_SETTING, 'string'),
      // A slow first open of the database must not hold up the check itself.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), SETTING_WAIT_MS)),
    ]);
    return typeof stored === 'string' && HOST_NAME.test(stored) ? stored : DEFAULT_ONLINE_HOST;
  } catch {
    // The check must still run when the store cannot open (for example in a second tab).
    return DEFAULT_ONLINE_HOST;
  }
}
