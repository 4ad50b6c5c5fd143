// Starts the real development back office in this process, on a free port, and
// points the app's platform services at it: the holders talk to it exactly as the
// app does, so the two halves cannot drift apart.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { restaurantNoon } from '../scripts/restaurant_noon.mjs';
import { buildApp } from '../server/src/app';
import { installPlatform } from '../src/platform';
import { memoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { Constants } from '../src/util/const';

export interface RunningBackOffice {
  base: string;
  /** The back office itself, to look at what it stored. */
  app: FastifyInstance;
  phone: MemoryPlatform;
  /** A second phone: its own stores and device id, the same back office. */
  otherPhone(deviceId: string): MemoryPlatform;
  close(): Promise<void>;
}

export async function startBackOffice(): Promise<RunningBackOffice> {
  // The clock starts at the restaurant's noon and runs on, so every run sees it open.
  const start = Date.parse(restaurantNoon());
  const began = Date.now();
  const app = await buildApp({
    dbFile: ':memory:',
    logger: false,
    now: () => new Date(start + Date.now() - began),
    // Every test signs in from this machine; the limits guard against scripts, not tests.
    rateLimits: { login: 100_000, register: 100_000, coupon: 100_000 },
    guestLimits: { ordersPerHour: 100_000, bookingsPerDay: 100_000 },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const toServer: MemoryPlatform['fetch'] = (url, init) =>
    fetch(
      url.startsWith(Constants.appBaseURL) ? base + url.slice(Constants.appBaseURL.length) : url,
      init,
    );
  const phone = memoryPlatform(toServer, { deviceId: 'contract-phone-a' });
  installPlatform(phone);
  return {
    base,
    app,
    phone,
    otherPhone: (deviceId) => memoryPlatform(toServer, { deviceId }),
    close: () => app.close(),
  };
}
