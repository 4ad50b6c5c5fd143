import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/**
 * The browser's history follows the page stack: each page pushed adds an entry and
 * the back button pops one page, as the app's back arrow does. The pages live in
 * memory only, so every page keeps the address "/" and any address read at load
 * (a reload, a typed or bookmarked one) starts the app again at the splash, never
 * on a page rebuilt without its state.
 */
export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'Splash' }] }),
  getPathFromState: () => '/',
};
