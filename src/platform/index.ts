import type { PlatformServices } from './types';

export type {
  AppStateMonitor,
  Fetch,
  KeyValueStore,
  LinkLauncher,
  NetworkMonitor,
  NetworkState,
  PlatformServices,
} from './types';

let current: PlatformServices | undefined;

/** The app entry installs the phone or browser set; tests install in-memory ones. */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

export function platform(): PlatformServices {
  if (!current) throw new Error('platform services are not installed');
  return current;
}

/** Writes the lines framed by a banner, as the debug log of every holder does. */
export function logBlock(banner: string, ...lines: unknown[]): void {
  const log = platform().log;
  log(banner);
  for (const line of lines) log(typeof line === 'string' ? line : safeStringify(line));
  log(banner);
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
