// Everything that comes after the mode screen, in one module that the app entry loads on
// demand: the browser build puts it in a file of its own, fetched while the mode screen
// shows, so the guest's first screen waits only for what it draws. Phones get one bundle.
// The holders those pages use come with them.
import './providers/later_holders';

// The page stack, its navigation library and every page on it.
export { PageStack } from './page_stack';
// Notices come with the pages that show them: their host (on phones their library too)
// stays off the first screen's path.
export { alertToast } from './widgets/alert_toast';
export { Toast, ToastHost } from './widgets/toast';
