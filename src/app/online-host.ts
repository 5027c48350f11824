import { DEFAULT_ONLINE_HOST } from './online-check';

/** The host the start-up check resolves. */
export async function onlineCheckHost(): Promise<string> {
  return DEFAULT_ONLINE_HOST;
}
