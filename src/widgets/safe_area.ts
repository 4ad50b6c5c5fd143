// The room the phone's own furniture takes at the screen's edges: status bar, notch or
// island at the top, home indicator or gesture bar at the bottom. Android draws the app
// edge to edge, so without this the bars would sit under them.
import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets of the app's root; none where nothing measures them (a piece drawn alone). */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
