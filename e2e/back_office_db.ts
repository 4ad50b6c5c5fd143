// Read-only look into the database of the back office the browser tests run against,
// to check that what the guest saw is what the back office stored.
import Database from 'better-sqlite3';
import { join } from 'node:path';

export function backOfficeRows(sql: string, ...params: unknown[]): Record<string, unknown>[] {
  const dir = process.env.E2E_DATA_DIR;
  if (dir === undefined)
    throw new Error('E2E_DATA_DIR is not set: run through playwright.config.ts');
  const db = new Database(join(dir, 'e2e.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as Record<string, unknown>[];
  } finally {
    db.close();
  }
}
