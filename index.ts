/*
 * Starts the app: the launch-screen call runs before App is registered, the offline-shell call
 * after.
 */
import { registerRootComponent } from 'expo';

import App from './src/main';
import { holdLaunchScreen } from './src/platform/launch_screen';
import { keepAppShellOffline } from './src/platform/offline_shell';

holdLaunchScreen();
registerRootComponent(App);
keepAppShellOffline();
