// Start-up settings: explicit options first, then the environment, then development defaults.

import path from 'node:path';
import { startingClock } from './lib/clock';

export interface AppOptions {
  /** SQLite file, or ':memory:'. Env DB_FILE; default .data/velmora.sqlite at the repository root. */
  dbFile?: string;
  /** The server clock. Env SERVER_NOW (an ISO instant the clock starts from); default the real clock. */
  now?: () => Date;
  /** The sign-in PIN every copy of the app carries. Env LOGIN_PIN. */
  loginPin?: string;
  /** Key the Places stand-in accepts. Env PLACES_API_KEY. */
  placesApiKey?: string;
  /** Exported web app. Env WEB_DIR; default dist/ at the repository root. */
  webDir?: string;
  /** Folder holding categories/ and menu_items/ pictures; default server/storage/images. */
  imagesDir?: string;
  /** Request logging; off unless asked for. */
  logger?: boolean;
}

export interface AppConfig {
  dbFile: string;
  now: () => Date;
  loginPin: string;
  placesApiKey: string;
  webDir: string;
  imagesDir: string;
  logger: boolean;
}

export const SERVER_DIR = path.resolve(__dirname, '..');
export const REPO_DIR = path.resolve(SERVER_DIR, '..');

// Development defaults; a real deployment sets its own through the environment.
export const DEFAULT_LOGIN_PIN = '2580';
export const DEFAULT_PLACES_API_KEY = 'dev-places-key-velmora-0000000000000000';

type Env = Record<string, string | undefined>;

function fromEnv(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

export function resolveConfig(options: AppOptions, env: Env = process.env): AppConfig {
  const dbFile =
    options.dbFile ?? fromEnv(env, 'DB_FILE') ?? path.join(REPO_DIR, '.data', 'velmora.sqlite');
  const loginPin = options.loginPin ?? fromEnv(env, 'LOGIN_PIN') ?? DEFAULT_LOGIN_PIN;
  const placesApiKey =
    options.placesApiKey ?? fromEnv(env, 'PLACES_API_KEY') ?? DEFAULT_PLACES_API_KEY;
  if (loginPin === '') throw new Error('The login PIN must not be empty.');
  if (placesApiKey === '') throw new Error('The Places API key must not be empty.');
  const serverNow = fromEnv(env, 'SERVER_NOW');
  return {
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(dbFile),
    now: options.now ?? (serverNow ? startingClock(serverNow) : () => new Date()),
    loginPin,
    placesApiKey,
    webDir: path.resolve(options.webDir ?? fromEnv(env, 'WEB_DIR') ?? path.join(REPO_DIR, 'dist')),
    imagesDir: path.resolve(options.imagesDir ?? path.join(SERVER_DIR, 'storage', 'images')),
    logger: options.logger ?? false,
  };
}
