// The back office as one Fastify instance, built apart from the code that listens so
// tests can drive it through inject().

import { createServer } from 'node:http';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type AppConfig, type AppOptions, resolveConfig } from './config';
import { type Db, openDatabase } from './db/database';
import { registerCompression } from './http/compression';
import { capConnectionsPerAddress } from './http/connection_caps';
import { registerCors } from './http/cors';
import { errorBody, handleError } from './http/errors';
import { registerApiHeaders } from './http/headers';
import { registerJsonBody } from './http/json_body';
import { methodNotAllowed } from './http/request_guards';
import { createStore, type Store } from './repositories/store';
import { authRoutes } from './routes/auth_routes';
import { bookingRoutes } from './routes/booking_routes';
import type { RouteContext } from './routes/context';
import { couponRoutes } from './routes/coupon_routes';
import { menuRoutes } from './routes/menu_routes';
import { orderRoutes } from './routes/order_routes';
import { placesRoutes } from './routes/places_routes';
import { settingsRoutes } from './routes/settings_routes';
import { staticRoutes } from './routes/static_routes';

export type { AppOptions } from './config';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    store: Store;
    appConfig: AppConfig;
  }
}

/** Room for an order of the most lines the order route takes, each a dish with many extras. */
export const BODY_LIMIT = 256 * 1024;

/** Logged URLs never carry the Places key. */
function redactUrl(url: string): string {
  return url.replace(/([?&]key=)[^&]*/gi, '$1[hidden]');
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const config = resolveConfig(options);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // A client gets a fixed time to send its whole request, however slowly it trickles in.
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout: config.requestTimeoutMs,
          headersTimeout: config.requestTimeoutMs,
          connectionsCheckingInterval: config.timeoutCheckMs,
        },
        handler,
      );
      // Sockets beyond the cap are closed as they arrive, so idle ones cannot pile up.
      server.maxConnections = config.maxConnections;
      capConnectionsPerAddress(server, config.maxConnectionsPerAddress);
      return server;
    },
    // Room for a long percent-encoded coupon code; the route itself refuses codes over 100 characters.
    routerOptions: { maxParamLength: 1000 },
    logger: config.logger
      ? {
          level: 'info',
          serializers: {
            req: (req: FastifyRequest) => ({
              method: req.method,
              url: redactUrl(req.url),
              remoteAddress: req.ip,
            }),
          },
        }
      : false,
    // Malformed URLs and the like get the same JSON error as everything else.
    frameworkErrors: (error: unknown, request: FastifyRequest, reply: FastifyReply) => {
      const { status, body } = errorBody(error);
      void reply.status(status).send(body);
    },
  });

  const db = openDatabase(config.dbFile);
  const store = createStore(db, config.now);
  app.decorate('db', db);
  app.decorate('store', store);
  app.decorate('appConfig', config);
  app.addHook('onClose', async () => {
    db.close();
  });

  // The web build carries .br and .gz copies of its text files: a guest's phone downloads
  // the compressed one its browser accepts.
  await app.register(fastifyStatic, { serve: false, preCompressed: true });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler((request, reply) => {
    void reply
      .status(404)
      .send({ message: `There is no endpoint ${request.method} ${request.url.split('?')[0]}.` });
  });
  registerCors(app);
  registerCompression(app);
  registerApiHeaders(app);
  registerJsonBody(app, BODY_LIMIT);
  const addMethodNotAllowed = methodNotAllowed(app);

  const context: RouteContext = { store, config };
  settingsRoutes(app, context);
  authRoutes(app, context);
  menuRoutes(app, context);
  couponRoutes(app, context);
  orderRoutes(app, context);
  bookingRoutes(app, context);
  placesRoutes(app, context);
  staticRoutes(app, context);
  addMethodNotAllowed();
  return app;
}
