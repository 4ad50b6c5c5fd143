import type { AppConfig } from '../config';
import type { Store } from '../repositories/store';

/** What every route module is given. */
export interface RouteContext {
  store: Store;
  config: AppConfig;
}
