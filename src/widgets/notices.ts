// The notices' library travels with the pages loaded on demand (src/later_pages.ts), off the
// first screen's path: what the mode screen shares with later pages shows its notices through
// here, which waits for that load (at once when it is done).
import type { ToastShowParams } from 'react-native-toast-message';

import { laterPages } from '../later_pages_load';

export function showNotice(params: ToastShowParams): Promise<void> {
  return laterPages.get().then(
    (pages) => pages.Toast.show(params),
    () => undefined,
  );
}
