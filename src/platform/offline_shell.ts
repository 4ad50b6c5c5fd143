// Phones carry the app itself; only the browser build keeps an offline copy of it.
export function keepAppShellOffline(): void {}
