/** Platform services the app uses. Each has a web, a native (Capacitor) and a test implementation. */

export interface HostLookup {
  /** Addresses the host resolves to; rejects on failure or when `timeoutMs` passes. */
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

export interface AppCloser {
  exitApp(): Promise<void>;
}

export interface ShareFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
  text: string;
}

export interface ShareSheet {
  /** Hands a file to the system share sheet, or saves it where sharing files is impossible. */
  shareFile(file: ShareFile): Promise<void>;
  shareText(text: string): Promise<void>;
}

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export interface HapticsService {
  click(): Promise<void>;
}

export interface TimeZoneService {
  /** IANA name of the device's time zone, such as "Asia/Jakarta". */
  name(): string;
}

export interface Clock {
  now(): Date;
}

export type RepeatRule = 'none' | 'daily' | 'weekly' | 'monthly';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** First (or only) moment the notification fires. */
  at: Date;
  /** How it repeats after `at`: by time of day, weekday and time, or day of month and time. */
  repeat: RepeatRule;
  payload: string;
}

export interface LocalNotifier {
  /** Creates the channel and registers the tap handler; returns the payload of a launching tap. */
  initialize(onTap: (payload: string) => void): Promise<string | null>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  areEnabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}

export interface Platform {
  kind: 'web' | 'native' | 'fake';
  hostLookup: HostLookup;
  appCloser: AppCloser;
  share: ShareSheet;
  clipboard: ClipboardService;
  haptics: HapticsService;
  timeZone: TimeZoneService;
  clock: Clock;
  notifier: LocalNotifier;
  /** Subscribes to the system back (hardware button or browser back); returns the unsubscribe. */
  onSystemBack(handler: () => void): () => void;
}
