// On phones the screen reader puts its cursor back by itself when a page closes; only
// the browser loses the focus (focus_return.web.ts).
import type { RememberFocus } from './focus_return_type';

export const rememberFocus: RememberFocus = () => () => undefined;
