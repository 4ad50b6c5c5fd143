// Strict readers for decoded JSON answers. Each throws a FormatError naming the
// member, so a broken answer fails where it breaks and the holder keeps its state.

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError('The server answer is not valid JSON.');
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw notObject(what);
  return value;
}

/** The errors of asObject and asText, for loops that make the typeof tests in place. */
export function notObject(what: string): FormatError {
  return new FormatError(`${what} is not an object`);
}

export function notText(what: string): FormatError {
  return new FormatError(`${what} is not a text`);
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw notText(what);
  return value;
}

export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`${what} is not an integer`);
  }
  return value;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new FormatError(`${what} is not a boolean`);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${what} is not a number`);
  }
  return value;
}

/** null and a missing member give `undefined`; anything else must be of the kind. */
export function optional<T>(
  read: (value: unknown, what: string) => T,
): (value: unknown, what: string) => T | undefined {
  return (value, what) => (value === null || value === undefined ? undefined : read(value, what));
}

export const optText = optional(asText);
export const optInt = optional(asInt);
export const optBool = optional(asBool);

/**
 * The decimal-number parse of prices: digits with an optional sign, point and
 * exponent, white space around ignored. "$12" and "" are refused.
 */
export function parseDecimal(text: string, what = 'amount'): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new FormatError(`${what} "${text}" is not a decimal number`);
  }
  return Number(trimmed);
}

// Two-decimal fixing is part of the money rules the back office shares.
export { fixed2, round2 } from '../../shared/money';
