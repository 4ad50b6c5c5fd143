// Keeps every test on an in-memory world: no test reaches a real phone service.
import { resetHolders } from '../providers/registry';

afterEach(() => {
  resetHolders();
});
