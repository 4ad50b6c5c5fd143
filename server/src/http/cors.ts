// Cross-origin calls are let in only from this machine (a dev server on another port).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Anchored at both ends, so the whole origin must match: plain http on localhost with port 5173
 * passes, while https or a longer host name that merely starts with localhost does not.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const CORS_PATHS = ['/api/', '/maps/'];

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

function appliesTo(url: string): boolean {
  return CORS_PATHS.some((prefix) => url.startsWith(prefix));
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!appliesTo(request.url)) return;
    // Set before the origin is checked, so refused origins carry it too and a cache keeps answers
    // for different origins apart. The compression hook later appends to this value.
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin)) reply.header('Access-Control-Allow-Origin', origin);
  });

  // Sets no Access-Control-Allow-Origin itself: the onRequest hook above has already put it on the
  // reply. A request without an Origin header gets the 403 too.
  const preflight = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!isLoopbackOrigin(request.headers.origin)) {
      await reply
        .status(403)
        .send({ message: 'Cross-origin requests are only allowed from this machine.' });
      return;
    }
    await reply
      .status(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization')
      .header('Access-Control-Max-Age', '600')
      .send();
  };
  app.options('/api/*', preflight);
  app.options('/maps/*', preflight);
}
