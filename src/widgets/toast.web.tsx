// The browser's short notices: a small notice view of our own instead of the notices'
// library, which brings React Native's animation and gesture code along. The texts, the
// roles, the place and the time a notice shows are those of the phones; it slides in and
// out by a CSS transition, whole all the way (a notice faded half-way would read as faint
// text on a pale tone, to the guest and to a contrast check).
import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Notice, NOTICE_TONES, noticeLayer, useNoticeOffsets } from './toast_config';
import type { NoticeParams, Notices } from './toast_props';

/** As long as the phones' library shows a notice by default. */
export const SHOWN_MS = 4000;
/** The slide in or out; once a notice is out of the window it is drawn no more. */
export const SLIDE_MS = 300;

interface Showing {
  /** Counts the notices shown, so each one is a new alert for a screen reader. */
  id: number;
  params: NoticeParams;
  /** `entering`: drawn outside the window, so the browser has a place to slide it from. */
  phase: 'entering' | 'shown' | 'leaving';
}

let showing: Showing | undefined;
let shown = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let frame: number | undefined;
const listeners = new Set<() => void>();

function set(next: Showing | undefined): void {
  showing = next;
  for (const listener of listeners) listener();
}

function clearTimers(): void {
  if (timer !== undefined) clearTimeout(timer);
  if (frame !== undefined) cancelAnimationFrame(frame);
  timer = undefined;
  frame = undefined;
}

function show(params: NoticeParams): void {
  clearTimers();
  const id = ++shown;
  if (showing === undefined) {
    set({ id, params, phase: 'entering' });
    // Two frames: the first draws it outside the window, the next starts the slide.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (showing?.id === id) set({ ...showing, phase: 'shown' });
      });
    });
  } else {
    // One on the screen or on its way out is drawn already: the new one takes its place.
    set({ id, params, phase: 'shown' });
  }
  timer = setTimeout(hide, params.visibilityTime ?? SHOWN_MS);
}

function hide(): void {
  if (showing === undefined || showing.phase === 'leaving') return;
  clearTimers();
  set({ ...showing, phase: 'leaving' });
  timer = setTimeout(() => {
    timer = undefined;
    set(undefined);
  }, SLIDE_MS);
}

export const Toast: Notices = { show, hide };

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => showing;

/** Draws the notice asked for last; nothing at all while none shows. */
export function ToastHost() {
  const notice = useSyncExternalStore(subscribe, current);
  const offsets = useNoticeOffsets();
  if (notice === undefined) return null;
  const { params, phase } = notice;
  const atTop = params.position === 'top';
  const resting = phase === 'shown';
  // Out of the window beyond the edge it comes from; at rest its offset inside.
  const translateY = resting ? (atTop ? offsets.top : -offsets.bottom) : atTop ? '-100%' : '100%';
  return (
    <View style={styles.layer}>
      <View
        testID="notice-slot"
        style={[styles.slot, atTop ? styles.top : styles.bottom, { transform: [{ translateY }] }]}
      >
        <Notice
          key={notice.id}
          text1={params.text1}
          tone={NOTICE_TONES[params.type]}
          isVisible={phase !== 'leaving'}
          onPress={hide}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: noticeLayer,
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
    transitionProperty: 'transform',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
  top: { top: 0 },
  bottom: { bottom: 0 },
});
