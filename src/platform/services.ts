// The phone's set of outside services.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { netInfoMonitor } from './netinfo_monitor';
import { keptDeviceId } from './random_id';
import { sharedServices } from './shared_services';
import type { CreatePlatformServices, KeyValueStore } from './types';

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

async function getDeviceId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : Platform.OS === 'ios'
        ? await Application.getIosIdForVendorAsync()
        : null;
  // Some devices withhold their id: keep one of our own instead.
  return id || keptDeviceId(AsyncStorage);
}

export const createPlatformServices: CreatePlatformServices = () => ({
  ...sharedServices(),
  preferences: AsyncStorage,
  secureStore,
  getDeviceId,
  network: netInfoMonitor(),
  // A phone shows its own splash picture while the code loads: waits start when it is drawn.
  sinceOpened: () => 0,
});
