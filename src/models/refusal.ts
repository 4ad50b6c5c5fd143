// The reason the back office gives when it refuses a request: a JSON "message".
import { isObject } from './json_read';

/** The answer's "message" when its body is JSON holding a non-blank text there. */
export function refusalReason(body: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  const value = isObject(answer) ? answer.message : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The app's own text, and under it the back office's reason when it gave one. */
export function withReason(text: string, reason: string | undefined): string {
  return reason === undefined ? text : `${text}\n${reason}`;
}
