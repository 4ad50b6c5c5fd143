// API routes answer other methods than POST with 405.

import type { FastifyInstance, RouteOptions } from 'fastify';

const OTHER_METHODS = ['GET', 'PUT', 'DELETE', 'PATCH'] as const;

/**
 * Every POST route under /api/ answers the other methods with 405 and "Allow: POST".
 * HEAD comes with GET; OPTIONS stays with the cross-origin preflight.
 * Call before the routes are registered, and the returned function after.
 */
export function methodNotAllowed(app: FastifyInstance): () => void {
  const urls: string[] = [];
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.url.startsWith('/api/') && methods.includes('POST')) urls.push(route.url);
  });
  return () => {
    for (const url of urls) {
      app.route({
        method: [...OTHER_METHODS],
        url,
        handler: async (request, reply) => {
          await reply
            .status(405)
            .header('Allow', 'POST')
            .send({ message: `${request.method} is not allowed here; send a POST.` });
        },
      });
    }
  };
}
