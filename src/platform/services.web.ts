// The browser's set of outside services. The browser has no protected store, so the
// token and PIN live in memory only: the app signs in afresh at every start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserNetworkMonitor } from './browser_network.web';
import { MemoryStore } from './memory_store';
import { keptDeviceId } from './random_id';
import { sharedServices } from './shared_services';
import type { CreatePlatformServices } from './types';

export const createPlatformServices: CreatePlatformServices = () => ({
  ...sharedServices(),
  preferences: AsyncStorage,
  secureStore: new MemoryStore(),
  getDeviceId: () => keptDeviceId(AsyncStorage),
  network: browserNetworkMonitor(),
  // The page's own clock starts when the guest opened it.
  sinceOpened: () => performance.now(),
});
