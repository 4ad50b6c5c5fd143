// One shared shape for the outside world, so holders and the API client run the
// same code on a phone, in a browser and in plain Node tests.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface NetworkState {
  /** "wifi", "cellular", "none", "unknown", "other", ... as the monitor names it. */
  type: string;
  isConnected: boolean | null;
}

export interface NetworkMonitor {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

/** Whether the app is in the foreground: "active", "background" or "inactive" (iOS, briefly). */
export interface AppStateMonitor {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: string) => void): () => void;
}

export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export type Fetch = (
  url: string,
  // GET requests (the Places service) carry no body.
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface PlatformServices {
  fetch: Fetch;
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  getDeviceId(): Promise<string>;
  network: NetworkMonitor;
  appState: AppStateMonitor;
  links: LinkLauncher;
  /** Debug log: one call per line; silent in production builds. */
  log(line: string): void;
  /** Whether `log` writes anything: when it does not, nobody needs to make its lines. */
  readonly logging: boolean;
  /** Wall clock in epoch milliseconds. */
  now(): number;
  /**
   * Milliseconds since the guest opened the app, where the platform knows it (the page
   * load in a browser); 0 where it does not, so waits counted from the open never shrink.
   */
  sinceOpened(): number;
}

/** Makes this platform's set of services (the phone's, or the browser's in `services.web.ts`). */
export type CreatePlatformServices = () => PlatformServices;
