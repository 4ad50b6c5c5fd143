import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Key handlers that let Space press a check box or radio button in the browser, as it
 * presses a native one: the browser build's pressable answers Space on buttons only.
 * Spread them onto the pressable; on phones there is nothing to add.
 */
export function spacePresses(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || onPress === undefined) return {};
  return {
    // Space would scroll the page.
    onKeyDown: (e: KeyEvent) => {
      if (e.key === ' ') e.preventDefault();
    },
    onKeyUp: (e: KeyEvent) => {
      if (e.key === ' ') onPress();
    },
  };
}
