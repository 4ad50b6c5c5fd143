// The one road to the network for the back office and the Places service: every request
// ends, answered or not, and a request without an answer fails with one kind of error.
import { platform } from './index';

export type TransportFailure = 'network' | 'timeout';

/** A request that got no answer: no network, refused, or the time-out. */
export class TransportError extends Error {
  readonly kind: TransportFailure;
  constructor(kind: TransportFailure, message: string) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

export interface TimedRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface TimedOptions {
  timeoutMs: number;
  /** Who is asked, as the failure texts name it ("The server"). */
  service: string;
  /**
   * The platform's error text may carry the address; where a key travels in it, that
   * text is not passed on.
   */
  secretAddress?: boolean;
}

export interface TimedAnswer {
  status: number;
  body: string;
}

export async function timedFetch(
  url: string,
  request: TimedRequest,
  { timeoutMs, service, secretAddress = false }: TimedOptions,
): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  // Under Node (tests, benchmarks) a pending time-out alone must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  try {
    const response = await platform().fetch(url, { ...request, signal: controller.signal });
    // The body is read inside the time-out too: a server may stall in the middle of it.
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (timedOut) throw new TransportError('timeout', `${service} did not answer in time.`);
    const cause = error instanceof Error ? error.message : String(error);
    throw new TransportError('network', secretAddress ? `${service} could not be reached.` : cause);
  } finally {
    clearTimeout(timer);
  }
}
