import { registerRootComponent } from 'expo';

import App from './src/main';
import { keepAppShellOffline } from './src/platform/offline_shell';

registerRootComponent(App);
keepAppShellOffline();
