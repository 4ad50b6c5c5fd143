// How the short notices look and where they lie, on phones and in the browser alike. The
// library's own toast is 340 wide whatever the screen (it hangs over both edges of a
// 320-wide phone) and cuts its text to one line, so a sentence such as "The booking could
// not be sent. Please check your connection and try again." lost its end. These fit the
// screen and wrap.
import { Pressable, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors, fontWeights, lineHeights, typeSizes } from '../util/theme';
import { useAnnounce } from '../util/use_announce';
import { useNoticeRoom } from './notice_room';
import { useSafeInsets } from './safe_area';
import type { NoticeType } from './toast_props';

/** Notices of what the guest must fix or what failed: white on red. */
export const ERROR_TONE = colors.warningBand;
/** Plain information ("Add 1 Qty"): white on dark grey. */
export const INFO_TONE = colors.infoToast;
export const SUCCESS_TONE = colors.positiveFill;
export const NOTICE_TONES: Readonly<Record<NoticeType, string>> = {
  error: ERROR_TONE,
  info: INFO_TONE,
  success: SUCCESS_TONE,
};

const MAX_WIDTH = 340;
// At the bottom, above the footer: on top it would hide the network banner and the logo.
const ABOVE_FOOTER = 72;
// A notice asked for at the top lies just below the app bar (56, and its 2-high strip).
const BELOW_APP_BAR = 66;
// Between a notice and the panel it keeps clear of.
const GAP = 8;
const SIDE_ROOM = 24;

/** As wide as the library's toast on a large screen, never wider than the screen allows. */
export function noticeWidth(windowWidth: number): number {
  return Math.min(MAX_WIDTH, windowWidth - SIDE_ROOM);
}

/** How far from the window's top and foot a notice comes to rest. */
export function useNoticeOffsets(): { top: number; bottom: number } {
  const insets = useSafeInsets();
  const room = useNoticeRoom();
  return {
    top: BELOW_APP_BAR + insets.top,
    bottom: (room > 0 ? room + GAP : ABOVE_FOOTER) + insets.bottom,
  };
}

interface NoticeProps {
  text1?: string;
  tone: string;
  /** A notice being put away is still drawn on its way out of the screen. */
  isVisible: boolean;
  onPress: () => void;
}

export function Notice({ text1, tone, isVisible, onPress }: NoticeProps) {
  const width = noticeWidth(useWindowDimensions().width);
  useAnnounce(isVisible ? text1 : undefined);
  return (
    // A tap puts it away at once, so it never hides a button for long. Only a notice
    // on the screen is an alert; one on its way out is hidden from screen readers.
    <Pressable
      role={isVisible ? 'alert' : undefined}
      aria-hidden={!isVisible}
      focusable={false}
      onPress={onPress}
      style={[styles.box, { width, backgroundColor: tone }]}
    >
      <Text style={styles.text} numberOfLines={4}>
        {text1}
      </Text>
    </Pressable>
  );
}

/** The phones' library draws each kind of notice so; a tap calls `hide`. */
export function noticeConfig(hide: () => void): ToastConfig {
  const drawn = (type: NoticeType) =>
    function Drawn({ text1, isVisible }: ToastConfigParams<unknown>) {
      return (
        <Notice text1={text1} tone={NOTICE_TONES[type]} isVisible={isVisible} onPress={hide} />
      );
    };
  return { error: drawn('error'), info: drawn('info'), success: drawn('success') };
}

/**
 * Where the notices show. A hidden notice lies outside the window; the layer clips it, so
 * in the browser it never makes the page taller than the window (a focused field or a
 * click would then scroll the whole app up, app bar and all, out of reach).
 */
export const noticeLayer: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: 'hidden',
  // Taps pass through the layer to the page; only the notice itself takes them.
  pointerEvents: 'box-none',
};

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    color: colors.onFill,
    fontSize: typeSizes.detail,
    fontWeight: fontWeights.semibold,
    lineHeight: lineHeights.notice,
  },
});
