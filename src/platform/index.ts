import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { webPlatform } from './web';

export type * from './types';

let current: Platform = webPlatform;
let nativeLoad: Promise<void> | null = null;

/**
 * Picks the platform once at start-up. The native implementation is loaded only on phones so
 * the web bundle carries none of the Capacitor plugins.
 */
export function initPlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  nativeLoad ??= import('./native').then((m) => {
    current = m.nativePlatform;
  });
  return nativeLoad;
}

export function platform(): Platform {
  return current;
}

/** Tests swap in a fake. */
export function setPlatformForTests(p: Platform): void {
  current = p;
}
export { ValueNotifier } from './value-notifier';
