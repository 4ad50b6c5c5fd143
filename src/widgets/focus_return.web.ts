// A page that opens over another (the address search over the checkout) takes the
// focus; when it closes, the browser would leave the focus on nothing, and the next Tab
// would start again at the top of the document.
import type { RememberFocus } from './focus_return_type';

interface Focusable {
  isConnected: boolean;
  focus(): void;
}

export const rememberFocus: RememberFocus = () => {
  if (typeof document === 'undefined') return () => undefined;
  const had = document.activeElement as Focusable | null;
  return () => {
    if (had !== null && had.isConnected && had !== (document.body as Focusable)) had.focus();
  };
};
