/** Whether the control that took the focus (the focus event's target) shows its ring. */
export type FocusIsVisible = (target: unknown) => boolean;
