// Request bodies are checked against zod schemas; a refusal names each member that is wrong.

import type { z } from 'zod';
import { badRequest } from './errors';

/**
 * Numbers become indexes and other keys are joined by dots: ["items", 0, "name"] gives
 * "items[0].name". An empty path gives "".
 */
function where(path: readonly PropertyKey[]): string {
  let out = '';
  for (const key of path)
    out += typeof key === 'number' ? `[${key}]` : out ? `.${String(key)}` : String(key);
  return out;
}

export function parseBody<T extends z.ZodType>(schema: T, body: unknown): z.infer<T> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  // Callers must use the returned data, not the body they passed in, since a schema may transform
  // values or drop unknown keys.
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const lines = result.error.issues.slice(0, 10).map((issue) => {
    const at = where(issue.path);
    return at ? `${at}: ${issue.message}` : issue.message;
  });
  throw badRequest(`Invalid request. ${lines.join('; ')}`);
}
