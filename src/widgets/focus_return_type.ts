/** Notes which control has the focus now; the returned call gives it back if it is still there. */
export type RememberFocus = () => () => void;
