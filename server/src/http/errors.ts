// One place that turns every failure into a JSON answer. Texts of 5xx errors stay in the log.

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, { message });
export const unauthorized = (message: string): HttpError => new HttpError(401, { message });
export const forbidden = (message: string): HttpError => new HttpError(403, { message });
export const notFound = (message: string): HttpError => new HttpError(404, { message });
/** A refusal names this many problems at most, then counts the rest. */
export const MAX_LISTED_PROBLEMS = 10;

/** The first problems and a count of the others, so a refusal stays small whatever was sent. */
export function listed(problems: readonly string[]): string[] {
  if (problems.length <= MAX_LISTED_PROBLEMS) return [...problems];
  const rest = problems.length - MAX_LISTED_PROBLEMS;
  return [
    ...problems.slice(0, MAX_LISTED_PROBLEMS),
    `…and ${rest} more ${rest === 1 ? 'problem' : 'problems'}.`,
  ];
}

export const unprocessable = (problems: readonly string[]): HttpError => {
  const shown = listed(problems);
  return new HttpError(422, { message: shown.join('\n'), errors: shown });
};

export const tooMany = (message: string, headers: Record<string, string> = {}): HttpError =>
  new HttpError(429, { message }, headers);

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large (at most 256 KB).',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_BAD_URL: 'The address of this request is not valid.',
};

const HIDDEN_SERVER_ERROR = 'Something went wrong on our side. Please try again in a moment.';

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

export function errorBody(error: unknown): { status: number; body: Record<string, unknown> } {
  if (error instanceof HttpError) return { status: error.statusCode, body: error.body };
  if (
    isFastifyError(error) &&
    error.statusCode !== undefined &&
    error.statusCode >= 400 &&
    error.statusCode < 500
  ) {
    const known = FRAMEWORK_MESSAGES[error.code];
    // A JSON syntax error carries no code of its own but a 400 status.
    const message =
      known ??
      (error instanceof SyntaxError
        ? FRAMEWORK_MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY
        : error.message);
    return { status: error.statusCode, body: { message } };
  }
  return { status: 500, body: { message: HIDDEN_SERVER_ERROR } };
}

export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  const { status, body } = errorBody(error);
  if (status >= 500) request.log.error({ err: error }, 'request failed');
  if (error instanceof HttpError) void reply.headers(error.headers);
  void reply.status(status).type('application/json; charset=utf-8').send(body);
}
