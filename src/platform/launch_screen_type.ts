/** Keeps the launch screen up until the app's splash has drawn; called once, at start. */
export type HoldLaunchScreen = () => void;

/** Lets the launch screen go; the first call counts, later ones do nothing. */
export type ReleaseLaunchScreen = () => void;
