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
  /** Requests per client address and window on the guarded routes (env RATE_LIMIT_*). */
  rateLimits?: Partial<RateLimits>;
  /** A token unused this long stops working. Env TOKEN_IDLE_DAYS; default 7. */
  tokenIdleMs?: number;
  /** A token stops working this long after its sign-in, however often used. Env TOKEN_MAX_DAYS; default 30. */
  tokenMaxMs?: number;
  /** Time a client has to send a whole request. Env REQUEST_TIMEOUT_MS; default 15 s. */
  requestTimeoutMs?: number;
  /** How often the server looks for requests over their time. Default 1 s. */
  timeoutCheckMs?: number;
  /** Orders and bookings per signed-in guest (env GUEST_*). */
  guestLimits?: Partial<GuestLimits>;
  /** Open connections at once; more are closed as they arrive. Env MAX_CONNECTIONS; default 1000. */
  maxConnections?: number;
  /** Guests booked for one time at most. Env BOOKING_GUESTS_PER_SLOT; default 40. */
  bookingGuestsPerSlot?: number;
  /** How far ahead a booking must be. Env BOOKING_LEAD_MINUTES; default 60. */
  bookingLeadMs?: number;
  /** Open connections of one client address at once. Env MAX_CONNECTIONS_PER_ADDRESS; default 50. */
  maxConnectionsPerAddress?: number;
  /** How far in the past an order's date-time may be. Env ORDER_TIME_GRACE_MINUTES; default 60. */
  orderTimeGraceMs?: number;
  /**
   * When orders are taken. Env OPENING_HOURS: "any" (the default, so a demo started at
   * any hour can order now) or "real" (the restaurant's stored hours, closed states included).
   */
  openingHours?: OpeningHours;
}

export interface GuestLimits {
  /** Orders one guest may place in any hour. Env GUEST_ORDERS_PER_HOUR; default 20. */
  ordersPerHour: number;
  /** Bookings one guest may make in any day. Env GUEST_BOOKINGS_PER_DAY; default 10. */
  bookingsPerDay: number;
}

export type OpeningHours = 'any' | 'real';

export interface RateLimits {
  /** Length of one counting window. Env RATE_LIMIT_WINDOW_SECONDS; default 60. */
  windowMs: number;
  /** Sign-ins by device or phone per window. Env RATE_LIMIT_LOGIN; default 60. */
  login: number;
  /** Registrations per window. Env RATE_LIMIT_REGISTER; default 30. */
  register: number;
  /** Coupon look-ups per window. Env RATE_LIMIT_COUPON; default 60. */
  coupon: number;
}

export interface AppConfig {
  dbFile: string;
  now: () => Date;
  loginPin: string;
  placesApiKey: string;
  webDir: string;
  imagesDir: string;
  logger: boolean;
  rateLimits: RateLimits;
  tokenIdleMs: number;
  tokenMaxMs: number;
  requestTimeoutMs: number;
  timeoutCheckMs: number;
  guestLimits: GuestLimits;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  bookingGuestsPerSlot: number;
  bookingLeadMs: number;
  orderTimeGraceMs: number;
  openingHours: OpeningHours;
}

export const SERVER_DIR = path.resolve(__dirname, '..');
export const REPO_DIR = path.resolve(SERVER_DIR, '..');

// Development defaults; a real deployment sets its own through the environment.
export const DEFAULT_LOGIN_PIN = '2580';
export const DEFAULT_PLACES_API_KEY = 'dev-places-key-velmora-0000000000000000';

// Far above what one guest, or a family on one network, does in honest use.
export const DEFAULT_RATE_LIMITS: RateLimits = {
  windowMs: 60_000,
  login: 60,
  register: 30,
  coupon: 60,
};
// A guest who orders twenty times in an hour, or books ten tables in a day, is a script.
export const DEFAULT_GUEST_LIMITS: GuestLimits = { ordersPerHour: 20, bookingsPerDay: 10 };
// Each browser holds at most six; a thousand is far above one restaurant's guests at once
// and below the usual limit of 1,024 open files.
export const DEFAULT_MAX_CONNECTIONS = 1000;
// A household or an office behind one address opens a few connections per browser; one
// address holding more is crowding the others out.
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 50;
// What one sitting of a small dining room seats, and time to set the table.
export const DEFAULT_BOOKING_GUESTS_PER_SLOT = 40;
export const DEFAULT_BOOKING_LEAD_MINUTES = 60;
// A "Now" order carries the moment ORDER was pressed, and a guest may browse the menu for
// a long while after it.
export const DEFAULT_ORDER_TIME_GRACE_MINUTES = 60;
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

type Env = Record<string, string | undefined>;

function fromEnv(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** A positive whole number from the environment, or the default when the variable is unset. */
function countFromEnv(env: Env, name: string, fallback: number): number {
  const text = fromEnv(env, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1)
    throw new Error(`${name} "${text}" is not a positive whole number.`);
  return value;
}

function openingHoursFromEnv(env: Env): OpeningHours {
  const text = fromEnv(env, 'OPENING_HOURS');
  if (text === undefined || text === 'any') return 'any';
  if (text === 'real') return 'real';
  throw new Error(`OPENING_HOURS "${text}" is neither "any" nor "real".`);
}

function rateLimitsFrom(options: Partial<RateLimits> | undefined, env: Env): RateLimits {
  return {
    windowMs:
      options?.windowMs ??
      countFromEnv(env, 'RATE_LIMIT_WINDOW_SECONDS', DEFAULT_RATE_LIMITS.windowMs / 1000) * 1000,
    login: options?.login ?? countFromEnv(env, 'RATE_LIMIT_LOGIN', DEFAULT_RATE_LIMITS.login),
    register:
      options?.register ?? countFromEnv(env, 'RATE_LIMIT_REGISTER', DEFAULT_RATE_LIMITS.register),
    coupon: options?.coupon ?? countFromEnv(env, 'RATE_LIMIT_COUPON', DEFAULT_RATE_LIMITS.coupon),
  };
}

function guestLimitsFrom(options: Partial<GuestLimits> | undefined, env: Env): GuestLimits {
  return {
    ordersPerHour:
      options?.ordersPerHour ??
      countFromEnv(env, 'GUEST_ORDERS_PER_HOUR', DEFAULT_GUEST_LIMITS.ordersPerHour),
    bookingsPerDay:
      options?.bookingsPerDay ??
      countFromEnv(env, 'GUEST_BOOKINGS_PER_DAY', DEFAULT_GUEST_LIMITS.bookingsPerDay),
  };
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
    rateLimits: rateLimitsFrom(options.rateLimits, env),
    tokenIdleMs: options.tokenIdleMs ?? countFromEnv(env, 'TOKEN_IDLE_DAYS', 7) * DAY_MS,
    tokenMaxMs: options.tokenMaxMs ?? countFromEnv(env, 'TOKEN_MAX_DAYS', 30) * DAY_MS,
    requestTimeoutMs: options.requestTimeoutMs ?? countFromEnv(env, 'REQUEST_TIMEOUT_MS', 15_000),
    timeoutCheckMs: options.timeoutCheckMs ?? 1000,
    guestLimits: guestLimitsFrom(options.guestLimits, env),
    maxConnections:
      options.maxConnections ?? countFromEnv(env, 'MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS),
    maxConnectionsPerAddress:
      options.maxConnectionsPerAddress ??
      countFromEnv(env, 'MAX_CONNECTIONS_PER_ADDRESS', DEFAULT_MAX_CONNECTIONS_PER_ADDRESS),
    bookingGuestsPerSlot:
      options.bookingGuestsPerSlot ??
      countFromEnv(env, 'BOOKING_GUESTS_PER_SLOT', DEFAULT_BOOKING_GUESTS_PER_SLOT),
    bookingLeadMs:
      options.bookingLeadMs ??
      countFromEnv(env, 'BOOKING_LEAD_MINUTES', DEFAULT_BOOKING_LEAD_MINUTES) * MINUTE_MS,
    orderTimeGraceMs:
      options.orderTimeGraceMs ??
      countFromEnv(env, 'ORDER_TIME_GRACE_MINUTES', DEFAULT_ORDER_TIME_GRACE_MINUTES) * MINUTE_MS,
    openingHours: options.openingHours ?? openingHoursFromEnv(env),
  };
}
