import type { LocalNotificationRequest, Platform, ShareFile } from '../types';

/** A recording platform for unit tests: every call is kept so a test can read it back. */
export interface FakePlatform extends Platform {
  shared: ShareFile[];
  sharedTexts: string[];
  clipboardTexts: string[];
  scheduled: Map<number, LocalNotificationRequest>;
  exits: number;
  hapticClicks: number;
  lookupResult: () => Promise<string[]>;
  permission: boolean;
  nowValue: Date;
  tap(payload: string): void;
  back(): void;
}

export function createFakePlatform(): FakePlatform {
  let tapHandler: ((payload: string) => void) | null = null;
  const backHandlers = new Set<() => void>();
  const fake: FakePlatform = {
    kind: 'fake',
    shared: [],
    sharedTexts: [],
    clipboardTexts: [],
    scheduled: new Map(),
    exits: 0,
    hapticClicks: 0,
    lookupResult: async () => ['127.0.0.1'],
    permission: true,
    nowValue: new Date(2026, 2, 7, 9, 5),
    hostLookup: { lookup: () => fake.lookupResult() },
    appCloser: { exitApp: async () => void fake.exits++ },
    share: {
      shareFile: async (f) => void fake.shared.push(f),
      shareText: async (t) => void fake.sharedTexts.push(t),
    },
    clipboard: { writeText: async (t) => void fake.clipboardTexts.push(t) },
    haptics: { click: async () => void fake.hapticClicks++ },
    timeZone: { name: () => 'Asia/Jakarta' },
    clock: { now: () => new Date(fake.nowValue) },
    notifier: {
      initialize: async (onTap) => {
        tapHandler = onTap;
        return null;
      },
      schedule: async (r) => void fake.scheduled.set(r.id, r),
      cancel: async (id) => void fake.scheduled.delete(id),
      areEnabled: async () => fake.permission,
      requestPermission: async () => fake.permission,
    },
    onSystemBack(handler) {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
    tap: (payload) => tapHandler?.(payload),
    back: () => backHandlers.forEach((h) => h()),
  };
  return fake;
}
