// Phones move the focus to a control only from a keyboard or a switch: a focused button
// always shows its ring.
export function focusIsVisible(_target: unknown): boolean {
  return true;
}
