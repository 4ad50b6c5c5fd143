/** Whether a control just focused should show its focus ring, on phones and in the browser alike. */
export type FocusIsVisible = (target: unknown) => boolean;
