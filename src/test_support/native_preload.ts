// React Native and the Expo runtime load most modules on first use: each component, the
// renderer (on the first Animated or host component mounted) and globals such as fetch
// and URL. In a test, that first use happens inside the first test of a file, so loading
// (and, on an empty cache, transforming) that module graph would be counted in the
// test's time-out and fail it on a busy machine. Touching them here does the loading
// while the test file is set up, which no per-test time-out covers.
import * as ReactNative from 'react-native';

const COMPONENTS = [
  'ActivityIndicator',
  'Easing',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const;

const ANIMATED = ['View', 'Text', 'Image', 'ScrollView', 'FlatList'] as const;

const GLOBALS = ['fetch', 'URL', 'URLSearchParams', 'TextDecoder', 'AbortController'] as const;

/** Loads the globals every test may touch; returns how many were there. */
export function preloadGlobals(): number {
  return GLOBALS.filter((name) => globalThis[name] !== undefined).length;
}

/** Loads the components, the animated wrappers and the renderer; returns how many loaded. */
export function preloadNativeComponents(): number {
  const components = COMPONENTS.filter((name) => ReactNative[name] !== undefined).length;
  const animated = ANIMATED.filter((name) => ReactNative.Animated[name] !== undefined).length;
  // The native renderer, the largest module of all, and its public instances load on the
  // first animation that runs on the native driver.
  const deep = [
    'react-native/Libraries/Renderer/shims/ReactNative',
    'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
  ].filter((path) => jest.requireActual<object>(path) !== undefined).length;
  return components + animated + deep;
}
