import type { NetworkState } from './types';

/**
 * Browsers report "other" or "unknown" while online, never "wifi" or "cellular",
 * so only an explicit "none" or a false connection flag counts as offline.
 */
export function isOffline(state: NetworkState): boolean {
  return state.type === 'none' || state.isConnected === false;
}
