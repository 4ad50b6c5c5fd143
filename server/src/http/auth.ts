// Bearer tokens: the header carries the token, the database only its SHA-256.

import type { FastifyRequest } from 'fastify';
import { sha256Hex } from '../lib/secrets';
import type { Customer, TokenRules } from '../repositories/customer_repository';
import type { Store } from '../repositories/store';
import { unauthorized } from './errors';

/** The token of an "Authorization: Bearer …" header, if there is a real one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return undefined;
  const token = match[1];
  // The app sends "Bearer null" when it holds no token.
  return token === 'null' || token === 'undefined' ? undefined : token;
}

export function requireCustomer(
  request: FastifyRequest,
  store: Store,
  config: { tokenIdleMs: number; tokenMaxMs: number },
): { customer: Customer; tokenHash: string } {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Please sign in first.');
  const tokenHash = sha256Hex(token);
  const customer = store.customers.customerForToken(tokenHash, tokenRules(config));
  if (!customer) throw unauthorized('Your sign-in has expired. Please sign in again.');
  return { customer, tokenHash };
}

export function tokenRules(config: { tokenIdleMs: number; tokenMaxMs: number }): TokenRules {
  return { idleMs: config.tokenIdleMs, maxMs: config.tokenMaxMs };
}
