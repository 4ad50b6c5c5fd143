import type { FocusIsVisible } from './focus_visible_type';

// The browser focuses a button on a click too; it shows the ring only where the guest
// moves the focus by keyboard (`:focus-visible`), as its own default ring does.
interface Matching {
  matches(selector: string): boolean;
}

export const focusIsVisible: FocusIsVisible = (target) => {
  const element = target as Partial<Matching> | null | undefined;
  return typeof element?.matches === 'function' ? element.matches(':focus-visible') : true;
};
