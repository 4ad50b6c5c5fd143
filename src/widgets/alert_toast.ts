import Toast from 'react-native-toast-message';

const LONG_MS = 4000;
const SHORT_MS = 2500;

/** A notice that something was refused or failed: long for what the guest must fix. */
export function alertToast(text: string, length: 'long' | 'short' = 'long'): void {
  Toast.show({
    type: 'error',
    text1: text,
    visibilityTime: length === 'long' ? LONG_MS : SHORT_MS,
  });
}
