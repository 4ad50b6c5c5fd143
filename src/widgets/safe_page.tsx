import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';
import { useSafeInsets } from './safe_area';

interface PageProps {
  children: ReactNode;
  /** The page has fields: it makes room for the keyboard (see KeyboardRoom). */
  keyboard?: boolean;
}

/**
 * A whole page whose content ends above the home indicator or gesture bar (the footer
 * keeps clear of it by itself, so pages with a footer do not need this).
 */
export function SafePage({ children, keyboard = false }: PageProps) {
  const { bottom } = useSafeInsets();
  const page = (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="safe-page">
      {children}
    </View>
  );
  return keyboard ? <KeyboardRoom>{page}</KeyboardRoom> : page;
}

interface RoomProps {
  children: ReactNode;
  /**
   * The page's fields sit in a scroll view that keeps them clear on iOS by itself
   * (`automaticallyAdjustKeyboardInsets`); lifting the page there too would do it twice.
   */
  scrollsOnIos?: boolean;
}

/**
 * Lifts what it holds above the phone's keyboard. It must fill the screen or dialog
 * from the top: the keyboard's position comes in screen terms and is weighed against
 * this view's own frame. A window that the system has already shrunk adds nothing.
 */
export function KeyboardRoom({ children, scrollsOnIos = false }: RoomProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={!(scrollsOnIos && Platform.OS === 'ios')}
      style={styles.fill}
      testID="keyboard-room"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** Whether the phone's keyboard is up (Android tells only once it is shown or hidden). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
});
