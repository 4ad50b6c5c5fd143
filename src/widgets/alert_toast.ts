import { Toast } from './toast';

const LONG_MS = 4000;
const SHORT_MS = 2500;

/**
 * A notice that something was refused or failed: long for what the guest must fix. It
 * shows at the foot of the screen, or below the app bar when the fields and the button
 * it speaks of may lie at the foot.
 */
export function alertToast(
  text: string,
  length: 'long' | 'short' = 'long',
  place: 'bottom' | 'top' = 'bottom',
): void {
  Toast.show({
    type: 'error',
    text1: text,
    visibilityTime: length === 'long' ? LONG_MS : SHORT_MS,
    position: place,
  });
}
