// Phones carry the app itself; only the browser build keeps an offline copy of it.
import type { KeepAppShellOffline } from './offline_shell_type';

export const keepAppShellOffline: KeepAppShellOffline = () => undefined;
