// The notices travel with the pages loaded on demand (src/later_pages.ts), off the first
// screen's path: what the mode screen shares with later pages shows its notices through
// here, which waits for that load (at once when it is done).
import type { NoticeParams } from './toast_props';

import { laterPages } from '../later_pages_load';

export function showNotice(params: NoticeParams): Promise<void> {
  return laterPages.get().then(
    (pages) => pages.Toast.show(params),
    () => undefined,
  );
}
