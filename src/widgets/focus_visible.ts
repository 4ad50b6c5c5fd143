import type { FocusIsVisible } from './focus_visible_type';

// Phones move the focus to a control only from a keyboard or a switch: a focused button
// always shows its ring.
export const focusIsVisible: FocusIsVisible = () => true;
