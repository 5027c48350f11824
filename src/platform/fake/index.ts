import type { LocalNotificationRequest, LocalNotifierHandlers, NotificationChannel, Platform, ShareFile } from '../types';

/** What the fake file picker hands back: a file's name and bytes, or null for a closed picker. */
export type FakePick = { name: string; bytes: Uint8Array } | null;

/** A recording platform for unit tests: every call is kept so a test can read it back. */
export interface FakePlatform extends Platform {
  shared: ShareFile[];
  sharedTexts: string[];
  clipboardTexts: string[];
  openedLinks: string[];
  /** The file the next pick returns. */
  nextPick: FakePick;
  scheduled: Map<number, LocalNotificationRequest>;
  channels: NotificationChannel[];
  /** Payload the fake reports as having launched the app. */
  launchPayload: string | null;
  /** Whether the fake notifier behaves like a phone (true) or like the web (false). */
  keepsSchedules: boolean;
  exits: number;
  hapticClicks: number;
  lookupResult: () => Promise<string[]>;
  permission: boolean;
  nowValue: Date;
  tap(payload: string): void;
  /** Fires a scheduled notification the way the web notifier does: removes it and reports it. */
  fire(id: number): void;
  back(): void;
}

export function createFakePlatform(): FakePlatform {
  let handlers: LocalNotifierHandlers | null = null;
  const backHandlers = new Set<() => void>();
  const fake: FakePlatform = {
    kind: 'fake',
    shared: [],
    sharedTexts: [],
    clipboardTexts: [],
    openedLinks: [],
    nextPick: null,
    scheduled: new Map(),
    channels: [],
    launchPayload: null,
    keepsSchedules: true,
    exits: 0,
    hapticClicks: 0,
    lookupResult: async () => ['127.0.0.1'],
    permission: true,
    nowValue: new Date(2026, 2, 7, 9, 5),
    hostLookup: { lookup: () => fake.lookupResult() },
    appCloser: { exitApp: async () => (fake.exits++, true) },
    share: {
      shareFile: async (f) => void fake.shared.push(f),
      shareText: async (t) => (fake.sharedTexts.push(t), 'shared'),
    },
    filePicker: {
      pickFile: async () => {
        const pick = fake.nextPick;
        if (!pick) return null;
        const bytes = pick.bytes.slice();
        return { name: pick.name, size: bytes.length, read: async () => bytes.buffer };
      },
    },
    clipboard: { writeText: async (t) => void fake.clipboardTexts.push(t) },
    links: { open: async (url) => void fake.openedLinks.push(url) },
    haptics: { click: async () => void fake.hapticClicks++ },
    timeZone: { name: () => 'Asia/Jakarta' },
    clock: { now: () => new Date(fake.nowValue) },
    notifier: {
      get keepsSchedules() {
        return fake.keepsSchedules;
      },
      initialize: async (h) => {
        handlers = h;
      },
      createChannel: async (c) => void fake.channels.push(c),
      launchPayload: async () => fake.launchPayload,
      schedule: async (r) => void fake.scheduled.set(r.id, r),
      cancel: async (id) => void fake.scheduled.delete(id),
      areEnabled: async () => fake.permission,
      requestPermission: async () => fake.permission,
    },
    onSystemBack(handler) {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
    tap: (payload) => handlers?.onTap(payload),
    fire: (id) => {
      if (!fake.scheduled.delete(id)) return;
      handlers?.onFired(id);
    },
    back: () => backHandlers.forEach((h) => h()),
  };
  return fake;
}
