// On phones the screen reader puts its cursor back by itself when a page closes; only
// the browser loses the focus (focus_return.web.ts).

/** Notes which control has the focus now; the returned call gives it back. */
export function rememberFocus(): () => void {
  return () => undefined;
}
