// The notices' library travels with the pages loaded on demand (src/later_pages.ts), off the
// first screen's path. Widgets know no pages: the app entry hands over where the library
// comes from, and what the mode screen shares with later pages shows its notices through
// here, which waits for that load (at once when it is done).
import type { ToastShowParams } from 'react-native-toast-message';

export interface NoticeLibrary {
  show(params: ToastShowParams): void;
}

let library: (() => Promise<NoticeLibrary>) | undefined;

/** Where notices are drawn from; the app entry hands it over once, before anything is drawn. */
export function handNoticesFrom(load: () => Promise<NoticeLibrary>): void {
  library = load;
}

/** Shows a notice once the library is there; a library that cannot be loaded shows nothing. */
export function showNotice(params: ToastShowParams): Promise<void> {
  // Nothing handed over (a piece drawn on its own, without the app): nowhere to show it.
  if (library === undefined) return Promise.resolve();
  return library().then(
    (notices) => notices.show(params),
    () => undefined,
  );
}
