/** Keeps a copy of the app for starts without network, where the platform needs one. */
export type KeepAppShellOffline = () => void;
