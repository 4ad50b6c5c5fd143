// The browser build's service worker (made at build time) keeps the app shell and its
// pictures, so a reload without network still opens the app's own splash. Development
// servers rebuild on every change, so only production builds register it.
import type { KeepAppShellOffline } from './offline_shell_type';

export const keepAppShellOffline: KeepAppShellOffline = () => {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No offline copy this time (private window, blocked): the app works as before.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
