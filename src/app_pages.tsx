// Phones draw every page on the stack from the start: one bundle holds them all.
import './providers/later_holders';

import type { AppPagesView } from './app_pages_type';
import { PageStack } from './page_stack';
import { SplashScreen } from './screens/splash_screen';

export const AppPages: AppPagesView = () => <PageStack firstPage={SplashScreen} />;
