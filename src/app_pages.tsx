// Phones draw every page on the stack from the start: one bundle holds them all.
import './providers/later_holders';

import { PageStack } from './page_stack';
import { SplashScreen } from './screens/splash_screen';

export function AppPages() {
  return <PageStack firstPage={SplashScreen} />;
}
