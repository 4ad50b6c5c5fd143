// Keeps every test on an in-memory world: no test reaches a real phone service.
// Every holder is there in tests, as on phones (the browser loads most with the later pages).
import '../providers/later_holders';
import { resetHolders } from '../providers/registry';
import { handNoticesFrom } from '../widgets/notices';
import { preloadGlobals, preloadNativeComponents } from './native_preload';

// The phone's random source is a native module; in tests Node's stands in for it
// (the library's own mock fills nothing).
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: (bytes: Uint8Array) =>
      jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(bytes),
  },
}));

// Notices go to the library itself (each test file may mock it), as the app entry hands it over.
handNoticesFrom(() => import('react-native-toast-message').then((module) => module.default));

preloadGlobals();
// Component tests (.tsx) render React Native components; holder tests never do and
// skip the cost.
if (expect.getState().testPath?.endsWith('.tsx')) preloadNativeComponents();

afterEach(() => {
  resetHolders();
});
