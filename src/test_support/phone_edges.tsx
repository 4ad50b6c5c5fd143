// A phone's edges for component tests: a notch or island above, a home indicator below,
// and a keyboard that comes up the way each platform announces it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const SCREEN = { width: 390, height: 844 };
export const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
export const KEYBOARD_HEIGHT = 336;

export function OnPhone({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...SCREEN }, insets: INSETS }}>
      {children}
    </SafeAreaProvider>
  );
}

/** The flattened style of the element with this test id, hidden or not. */
export function styleOf(testID: string): Record<string, unknown> {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  return StyleSheet.flatten(element.props.style) as Record<string, unknown>;
}

/** Lays every keyboard room out over the whole screen, as a page or dialog root is. */
export function layOutRooms(testID: string): void {
  for (const room of screen.getAllByTestId(testID, { includeHiddenElements: true })) {
    fireEvent(room, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
      persist: () => undefined,
    });
  }
}

const keyboardFrame = (up: boolean) => {
  const height = up ? KEYBOARD_HEIGHT : 0;
  return { screenX: 0, screenY: SCREEN.height - height, width: SCREEN.width, height };
};

/** iOS tells before the keyboard moves, Android once it has. */
export async function keyboard(up: boolean): Promise<void> {
  const ios = Platform.OS === 'ios';
  const name = up
    ? ios
      ? 'keyboardWillShow'
      : 'keyboardDidShow'
    : ios
      ? 'keyboardWillHide'
      : 'keyboardDidHide';
  await act(async () => {
    DeviceEventEmitter.emit(name, { endCoordinates: keyboardFrame(up), duration: 0 });
  });
}

/** A node of the drawn tree: a host element (type a string) or a component. */
export interface DrawnNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: DrawnNode | null;
}

/** Every node of what is drawn now, hidden or not, outermost first. */
export function drawnNodes(): DrawnNode[] {
  return screen.UNSAFE_root.findAll(() => true, { deep: true }) as DrawnNode[];
}
