// Opens a back-office database only to look into it (the browser tests check what the
// guest's actions stored), so nothing outside the back office needs the SQLite driver.

import Database from 'better-sqlite3';

export function readRows(
  file: string,
  sql: string,
  ...params: unknown[]
): Record<string, unknown>[] {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as Record<string, unknown>[];
  } finally {
    db.close();
  }
}
