// Read-only look into the database of the back office the browser tests run against,
// to check that what the guest saw is what the back office stored.
import { join } from 'node:path';
import { readRows } from '../server/src/db/read_only';

export function backOfficeRows(sql: string, ...params: unknown[]): Record<string, unknown>[] {
  const dir = process.env.E2E_DATA_DIR;
  if (dir === undefined)
    throw new Error('E2E_DATA_DIR is not set: run through playwright.config.ts');
  return readRows(join(dir, 'e2e.sqlite'), sql, ...params);
}
