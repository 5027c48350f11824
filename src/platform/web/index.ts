/*
 * Gathers the browser versions of the platform services into one object, which platform() returns
 * until another is set.
 */
import type { Platform } from '../types';
import { webFilePicker } from './file-picker';
import { webHostLookup } from './host-lookup';
import { webLinks } from './links';
import { webNotifier } from './notifier';
import { webShare } from './share';
import { onWebSystemBack } from './system-back';

export const webPlatform: Platform = {
  kind: 'web',
  hostLookup: webHostLookup,
  appCloser: {
    async exitApp() {
      // Browsers only let a script close a window it opened; elsewhere the call is ignored.
      window.close();
      return window.closed;
    },
  },
  share: webShare,
  filePicker: webFilePicker,
  clipboard: {
    async writeText(text) {
      // Without clipboard access this rejects, and the caller gets the error.
      await navigator.clipboard.writeText(text);
    },
  },
  links: webLinks,
  haptics: {
    async click() {
      // Where vibrate does not exist the optional call is skipped and click still resolves; 10 is
      // in milliseconds.
      navigator.vibrate?.(10);
    },
  },
  timeZone: { name: () => Intl.DateTimeFormat().resolvedOptions().timeZone },
  clock: { now: () => new Date() },
  notifier: webNotifier,
  onSystemBack: onWebSystemBack,
};
