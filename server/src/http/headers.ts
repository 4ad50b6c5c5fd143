// Headers every API answer carries: no browser guesses another type than the JSON we
// send, and no cache keeps an answer that holds a token or a guest's own data.

import type { FastifyInstance } from 'fastify';

/** Routes whose answers hand out a token or carry what a guest gave us. */
const PRIVATE_ROUTES = new Set([
  '/api/auth/login',
  '/api/auth/register',
  '/api/auth/logout',
  '/api/auth/delete-account',
  '/api/locations/updateDeliveryAddress',
  '/api/orders/store',
  '/api/bookings/store-booking',
]);

export function registerApiHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (!pathname.startsWith('/api/')) return;
    reply.header('X-Content-Type-Options', 'nosniff');
    if (PRIVATE_ROUTES.has(pathname)) reply.header('Cache-Control', 'no-store');
  });
}
