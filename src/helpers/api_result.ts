// What became of a request to the back office, in the few kinds the app tells apart.
// Every holder judges its answers here, so a status means the same thing everywhere.
import { refusalReason } from '../models/refusal';
import { TransportError } from '../platform/timed_fetch';
import type { ApiResponse } from './api_helpers';

export type ApiResult =
  | { kind: 'ok'; status: number; body: string }
  /** The back office answered and would not do it; `message` is its reason, when it gave one. */
  | { kind: 'refused'; status: number; message: string | undefined; body: string }
  /** The back office broke down on its side (5xx): it did not judge the request at all. */
  | { kind: 'serverFault'; status: number; message: string | undefined; body: string }
  | { kind: 'timedOut'; error: TransportError }
  | { kind: 'cannotConnect'; error: TransportError };

/** The kinds where the back office answered; the body is there to read. */
export type ApiAnswer = Extract<ApiResult, { body: string }>;

export interface Success {
  /** The one status that means done: 200, or 201 where something is created. */
  success?: number;
}

export function judge(response: ApiResponse, { success = 200 }: Success = {}): ApiAnswer {
  const { statusCode: status, body } = response;
  if (status === success) return { kind: 'ok', status, body };
  const message = refusalReason(body);
  if (status >= 500) return { kind: 'serverFault', status, message, body };
  // Any other status, another 2xx included: only the agreed one proves it was done.
  return { kind: 'refused', status, message, body };
}

/** Never rejects for a request without an answer: that is a kind too. */
export async function requestResult(
  request: Promise<ApiResponse>,
  success: Success = {},
): Promise<ApiResult> {
  try {
    return judge(await request, success);
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    return error.kind === 'timeout'
      ? { kind: 'timedOut', error }
      : { kind: 'cannotConnect', error };
  }
}

/**
 * The answer, for the holders whose operations fail when no answer came: a time-out or
 * a connection that could not be made rejects with its TransportError.
 */
export async function answered(
  request: Promise<ApiResponse>,
  success: Success = {},
): Promise<ApiAnswer> {
  const result = await requestResult(request, success);
  if (result.kind === 'timedOut' || result.kind === 'cannotConnect') throw result.error;
  return result;
}
