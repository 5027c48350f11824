import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import type { Platform } from '../types';
// No file-picking plugin is installed: the WebView answers a file input with the system document picker.
import { webFilePicker } from '../web/file-picker';
import { webLinks } from '../web/links';
import { nativeNotifier } from './notifier';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  // Spreading a large file into one call could exceed the engine's argument limit, so 70000 bytes
  // go in three rounds: 32768, 32768 and 4464. Encoding waits for the joined string, as separately
  // encoded pieces would carry padding in the middle.
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(s);
}

export const nativePlatform: Platform = {
  kind: 'native',
  hostLookup: {
    async lookup(host, timeoutMs) {
      const status = await Promise.race([
        Network.getStatus(),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timeout')), timeoutMs)),
      ]);
      // No name is resolved: the host itself is returned as a sign of being connected, so only
      // empty or not empty has meaning.
      return status.connected ? [host] : [];
    },
  },
  appCloser: {
    async exitApp() {
      await App.exitApp();
      return true;
    },
  },
  share: {
    async shareFile(file) {
      // The share sheet takes file URIs, not bytes, so the file goes to the cache first.
      const written = await Filesystem.writeFile({
        path: file.name,
        data: toBase64(file.bytes),
        directory: Directory.Cache,
      });
      await Share.share({ files: [written.uri], text: file.text, title: file.name });
    },
    async shareText(text) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch (err) {
        // Closing the sheet rejects with "Share canceled"; that is the user's choice, not a failure.
        if (err instanceof Error && /cancel/i.test(err.message)) return 'cancelled';
        throw err;
      }
    },
  },
  filePicker: webFilePicker,
  clipboard: { writeText: (text) => Clipboard.write({ string: text }) },
  // No browser plugin is installed: the WebView hands a link it does not serve to the system,
  // which opens WhatsApp for a chat link.
  links: webLinks,
  haptics: { click: () => Haptics.impact({ style: ImpactStyle.Light }) },
  timeZone: { name: () => Intl.DateTimeFormat().resolvedOptions().timeZone },
  clock: { now: () => new Date() },
  notifier: nativeNotifier,
  onSystemBack(handler) {
    const sub = App.addListener('backButton', () => handler());
    return () => void sub.then((s) => s.remove());
  },
};
