// The one reader of request bodies: a JSON object in UTF-8, and nothing else. Fastify
// calls it only for bodies a route will use, so a body nobody reads (a refused method or
// content type, one over the size limit) is never touched. Text that is not Unicode is
// refused rather than mended, so what is stored is what the guest typed.

import type { FastifyInstance, FastifyRequest } from 'fastify';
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
 * True when the JSON text opens more than `maxDepth` brackets at once, counting only
 * brackets outside strings. Checked before the parse, which would otherwise build a
 * million nested arrays. The bytes it looks at are ASCII, never part of a UTF-8 sequence.
 */
export function nestedTooDeeply(bytes: Uint8Array, maxDepth = MAX_NESTING): boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  // An indexed loop: a 250 KB body is scanned at every order, and an iterator costs several times more.
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (byte === BACKSLASH) escaped = true;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) {
      inString = true;
    } else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
      if (++depth > maxDepth) return true;
    } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) {
      depth--;
    }
  }
  return false;
}

/** The charset parameter of a content type, lower case and unquoted; undefined when absent. */
export function charsetOf(contentType: string | undefined): string | undefined {
  for (const part of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset')
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return undefined;
}

const READABLE_CHARSETS = new Set(['utf-8', 'utf8']);

// A high surrogate without its low half, or a low one without its high half.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** What is wrong with a text the guest could not have typed; undefined when it is sound. */
function textProblem(text: string): string | undefined {
  if (LONE_SURROGATE.test(text)) return 'holds text that is not Unicode (a lone surrogate)';
  if (text.includes('\u0000')) return 'holds a NUL character';
  return undefined;
}

/** The first unsound text among the keys and strings of a parsed body. */
export function unsoundText(value: unknown): string | undefined {
  if (typeof value === 'string') return textProblem(value);
  if (Array.isArray(value)) {
    for (const item of value) {
      const problem = unsoundText(item);
      if (problem) return problem;
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const problem = textProblem(key) ?? unsoundText(item);
      if (problem) return problem;
    }
  }
  return undefined;
}

const refuse = (status: number, message: string) => new HttpError(status, { message });

/** Replaces Fastify's body parsers by the JSON one above. */
export function registerJsonBody(app: FastifyInstance, bodyLimit: number): void {
  // Keeps Fastify's guard against "__proto__" and "constructor" keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit },
    (request: FastifyRequest, body: Buffer | string, done) => {
      // An unknown route is answered 404 whatever its body says.
      if (request.is404) {
        done(null, undefined);
        return;
      }
      const charset = charsetOf(request.headers['content-type']);
      if (charset !== undefined && !READABLE_CHARSETS.has(charset)) {
        done(refuse(415, `Send the request body as UTF-8 JSON; "${charset}" is not read here.`));
        return;
      }
      const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
      if (nestedTooDeeply(bytes)) {
        done(refuse(400, `The request body is nested too deeply (at most ${MAX_NESTING} levels).`));
        return;
      }
      let text: string;
      try {
        text = utf8.decode(bytes);
      } catch {
        done(refuse(400, 'The request body is not valid UTF-8 text.'));
        return;
      }
      parseJson(request, text, (error, parsed) => {
        if (error) return done(error);
        // Valid UTF-8 holds no lone surrogate, and JSON no raw NUL: either one can only
        // come written as a \u escape, so a body without one needs no closer look.
        const problem = text.includes('\\u') ? unsoundText(parsed) : undefined;
        if (problem) return done(refuse(400, `The request body ${problem}.`));
        done(null, parsed);
      });
    },
  );
}
