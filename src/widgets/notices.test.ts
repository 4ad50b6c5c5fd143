/*
 * Checks how showNotice behaves while its library is still loading and when that load fails. Each
 * test builds its own module copy around a promise it settles by hand, and reads what was drawn
 * from the shown array.
 */
import type { ToastShowParams } from 'react-native-toast-message';

import type { NoticeLibrary } from './notices';

/** A fresh copy of the notices module, its library loaded when the test says. */
function noticesWithLibrary() {
  // The module keeps its loader in a module-level variable, so a shared copy would carry one
  // test's loader into the next.
  let notices!: typeof import('./notices');
  jest.isolateModules(() => {
    notices = jest.requireActual<typeof import('./notices')>('./notices');
  });
  const shown: ToastShowParams[] = [];
  let arrive!: (library: NoticeLibrary) => void;
  let fail!: (error: Error) => void;
  const loading = new Promise<NoticeLibrary>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const load = jest.fn(() => loading);
  notices.handNoticesFrom(load);
  const library: NoticeLibrary = { show: (params) => shown.push(params) };
  return { notices, shown, load, arrive: () => arrive(library), fail };
}

describe('notices handed over by the app entry', () => {
  it('a notice asked for before the library is there shows once it arrives', async () => {
    const { notices, shown, load, arrive } = noticesWithLibrary();
    const done = notices.showNotice({ type: 'info', text1: 'Call us on 02 9555 0142.' });
    // Gives pending promise callbacks a turn, so a notice shown too early would already be in the
    // array.
    await Promise.resolve();
    expect(load).toHaveBeenCalled();
    expect(shown).toEqual([]);
    arrive();
    await done;
    expect(shown).toEqual([{ type: 'info', text1: 'Call us on 02 9555 0142.' }]);
  });

  it('a library that cannot be loaded shows nothing and lets the caller go on', async () => {
    const { notices, shown, fail } = noticesWithLibrary();
    const done = notices.showNotice({ type: 'success', text1: 'Your account has been deleted.' });
    // Rejected only after showNotice has attached its handlers, so the rejection is never left
    // unhandled.
    fail(new Error('offline'));
    await expect(done).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
