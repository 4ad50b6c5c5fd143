// JSON answers kept ready between requests, serialised and compressed once: a long
// category answer costs the back office far more to build, write out and pack than to
// send, and it stays the same until the data under it changes. Each answer is kept under
// a stamp of that data; a different stamp builds it afresh.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { COMPRESS_THRESHOLD, chooseEncoding, compress, type Encoding } from './compression';

/** Answers kept at most; the oldest goes first, so request keys cannot grow the memory. */
export const KEPT_ANSWERS = 200;

interface Kept {
  stamp: number | string;
  body: Buffer;
  packed: Map<Encoding, Promise<Buffer>>;
}

export class KeptAnswers {
  private readonly answers = new Map<string, Kept>();

  constructor(private readonly limit = KEPT_ANSWERS) {}

  /**
   * Sends the answer kept under `key` if it was built at `stamp`; else builds it with
   * `build`, keeps it and sends it. The JSON is the one Fastify would have written.
   */
  async send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    stamp: number | string,
    build: () => unknown,
  ): Promise<Buffer> {
    const kept = this.kept(key, stamp, build);
    reply.type('application/json; charset=utf-8');
    if (kept.body.length < COMPRESS_THRESHOLD) return kept.body;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return kept.body;
    let packed = kept.packed.get(encoding);
    if (packed === undefined) {
      packed = compress(kept.body, encoding);
      kept.packed.set(encoding, packed);
      // A failed packing is tried again by the next request, not kept.
      packed.catch(() => kept.packed.delete(encoding));
    }
    const bytes = await packed;
    reply.header('content-encoding', encoding);
    return bytes;
  }

  private kept(key: string, stamp: number | string, build: () => unknown): Kept {
    const found = this.answers.get(key);
    if (found !== undefined && found.stamp === stamp) {
      // Seen again: it moves to the young end.
      this.answers.delete(key);
      this.answers.set(key, found);
      return found;
    }
    const kept: Kept = { stamp, body: Buffer.from(JSON.stringify(build())), packed: new Map() };
    this.answers.delete(key);
    this.answers.set(key, kept);
    if (this.answers.size > this.limit) {
      const oldest = this.answers.keys().next();
      if (oldest.done !== true) this.answers.delete(oldest.value);
    }
    return kept;
  }
}
