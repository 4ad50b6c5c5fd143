// API answers travel compressed when the client accepts it: a long category answer is
// mostly repeated keys, and on a phone network its bytes, not the server, are what the
// guest waits for. Brotli is preferred, gzip next; small answers go as they are, since
// compressing them saves less than the header costs.

import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Answers below this many bytes are sent plain. */
export const COMPRESS_THRESHOLD = 1024;

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Quality 5 packs JSON nearly as tightly as the slowest setting in a small fraction of its time.
const BROTLI_OPTIONS = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 5,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

/**
 * The encoding to answer with for an Accept-Encoding header, or undefined for none.
 * The client's weights decide; brotli wins a tie; "q=0" refuses a coding, "*" stands
 * for the codings not named.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') {
        const parsed = Number(value);
        weight = Number.isFinite(parsed) ? parsed : 0;
      }
    }
    weights.set(token, weight);
  }
  const weightOf = (coding: Encoding): number => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotli(body, BROTLI_OPTIONS) : gzipAsync(body);
}

function appendVary(reply: FastifyReply, field: string): void {
  const vary = reply.getHeader('vary');
  const present = typeof vary === 'string' ? vary.split(',').map((v) => v.trim()) : [];
  if (present.some((v) => v.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...present.filter((v) => v !== ''), field].join(', '));
}

/** Compresses the answers of the routes whose path starts with one of `prefixes`. */
export function registerCompression(
  app: FastifyInstance,
  prefixes: readonly string[] = ['/api/'],
): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!prefixes.some((prefix) => request.url.startsWith(prefix))) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    // The answer may differ by the header whether or not this one gets compressed.
    appendVary(reply, 'Accept-Encoding');
    if (reply.hasHeader('content-encoding')) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_THRESHOLD) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    const packed = await compress(body, encoding);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return packed;
  });
}
