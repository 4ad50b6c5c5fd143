// Guards every request passes before a route sees it: bodies nested deeper than any
// real request are refused while they stream in (before the JSON parse, which would
// hold up every other request on a body of a million brackets), and API routes answer
// other methods than POST with 405.

import { Transform, type TransformCallback } from 'node:stream';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { HttpError } from './errors';

/**
 * The deepest real body, an order (body, items, a line, its choices, a choice, its
 * extras, an extra), is 7 levels.
 */
export const MAX_NESTING = 16;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Passes the body through unchanged while counting open brackets outside strings.
 * The bytes it looks at are ASCII, which never occur inside a UTF-8 sequence.
 */
export class NestingGuard extends Transform {
  private depth = 0;
  private inString = false;
  private escaped = false;

  constructor(private readonly maxDepth: number) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    for (let i = 0; i < chunk.length; i++) {
      const byte = chunk[i];
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (byte === BACKSLASH) this.escaped = true;
        else if (byte === QUOTE) this.inString = false;
      } else if (byte === QUOTE) {
        this.inString = true;
      } else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
        if (++this.depth > this.maxDepth) {
          done(
            new HttpError(400, {
              message: `The request body is nested too deeply (at most ${this.maxDepth} levels).`,
            }),
          );
          return;
        }
      } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) {
        this.depth--;
      }
    }
    done(null, chunk);
  }
}

export function guardNesting(app: FastifyInstance, maxDepth = MAX_NESTING): void {
  app.addHook('preParsing', async (_request, _reply, payload) => {
    const guard = new NestingGuard(maxDepth);
    payload.on('error', (error: Error) => guard.destroy(error));
    return payload.pipe(guard);
  });
}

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
