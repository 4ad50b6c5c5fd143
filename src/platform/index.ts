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
  logBetween(banner, banner, ...lines);
}

/**
 * The lines between an opening and a closing banner. A silent log (production) skips it
 * all: turning a large answer back into text would cost as much as reading it.
 */
export function logBetween(opening: string, closing: string, ...lines: unknown[]): void {
  const { log, logging } = platform();
  if (!logging) return;
  log(opening);
  for (const line of lines) log(typeof line === 'string' ? line : safeStringify(line));
  log(closing);
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
