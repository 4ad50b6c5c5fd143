// Keeps every test on an in-memory world: no test reaches a real phone service.
import { resetHolders } from '../providers/registry';
import { preloadGlobals, preloadNativeComponents } from './native_preload';

preloadGlobals();
// Component tests (.tsx) render React Native components; holder tests never do and
// skip the cost.
if (expect.getState().testPath?.endsWith('.tsx')) preloadNativeComponents();

afterEach(() => {
  resetHolders();
});
