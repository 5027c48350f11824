/** Platform services the app uses. Each has a web, a native (Capacitor) and a test implementation. */

export interface HostLookup {
  /** Addresses the host resolves to; rejects on failure or when `timeoutMs` passes. */
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

export interface AppCloser {
  /** False when the platform would not close (a browser tab the app did not open itself). */
  exitApp(): Promise<boolean>;
}

export interface ShareFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
  text: string;
}

/** How a text share went: through the share sheet, onto the clipboard instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareSheet {
  /** Hands a file to the system share sheet, or saves it where sharing files is impossible. */
  shareFile(file: ShareFile): Promise<void>;
  /** Hands a text to the share sheet; without one the text is copied. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** A file the user picked; its bytes are read only when asked for. */
export interface PickedFile {
  name: string;
  /** Size in bytes, known before reading. */
  size: number;
  read(): Promise<ArrayBuffer>;
}

export interface FilePickerAccept {
  /** Such as ".zip". */
  extensions: readonly string[];
  mimeTypes: readonly string[];
}

export interface FilePicker {
  /** Opens the system's picker for one file; null when the user closes it without choosing. */
  pickFile(accept: FilePickerAccept): Promise<PickedFile | null>;
}

export interface LinkOpener {
  /** Opens an outside link (a chat link) in the app that handles it or a new tab; never fetched by the app. */
  open(url: string): Promise<void>;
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

/** Wall-clock fields (in the device's zone) a repeating notification is matched on. */
export type RepeatMatch =
  | { kind: 'daily'; hour: number; minute: number }
  /** `weekday` 0 = Sunday … 6 = Saturday. */
  | { kind: 'weekly'; weekday: number; hour: number; minute: number }
  | { kind: 'monthly'; day: number; hour: number; minute: number };

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** First (or only) moment the notification fires. */
  at: Date;
  /** How it repeats after `at`; null fires once. */
  repeat: RepeatMatch | null;
  payload: string;
  channelId: string;
  /** Name of the small icon resource on phones. */
  smallIcon: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
}

export interface LocalNotifierHandlers {
  /** A notification was tapped while the app runs; gets its payload. */
  onTap(payload: string): void;
  /**
   * A notification was shown by a notifier that does not repeat on its own
   * (`keepsSchedules` false); the caller arms the next occurrence.
   */
  onFired(id: number): void;
}

export interface LocalNotifier {
  /**
   * True when scheduled notifications live in the operating system: they ring while the app is
   * closed, repeat by themselves and outlast the process. False for the web, where each
   * notification is a timer of the running page.
   */
  readonly keepsSchedules: boolean;
  /** Registers the handlers and the default icon. */
  initialize(handlers: LocalNotifierHandlers, defaultIcon: string): Promise<void>;
  /** Creates (or updates) the channel; a no-op where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Payload of the notification whose tap started the app, if any. */
  launchPayload(): Promise<string | null>;
  /** Replaces any pending notification with the request's id. */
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
  filePicker: FilePicker;
  clipboard: ClipboardService;
  links: LinkOpener;
  haptics: HapticsService;
  timeZone: TimeZoneService;
  clock: Clock;
  notifier: LocalNotifier;
  /** Subscribes to the system back (hardware button or browser back); returns the unsubscribe. */
  onSystemBack(handler: () => void): () => void;
}
