import type { KasSettings } from './kas-book';

/**
 * Settings kept as JSON texts, as the store keeps them, so values come back decoded the same way
 * (and a value the store could not encode shows up here too). `raw` plants damaged texts.
 */
export function memorySettings(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  const reads: string[] = [];
  const settings: KasSettings = {
    async getSetting(key) {
      reads.push(key);
      const text = raw.get(key);
      return text === undefined ? null : (JSON.parse(text) as unknown);
    },
    async setSetting(key, value) {
      raw.set(key, JSON.stringify(value));
    },
  };
  return { settings, raw, reads };
}
