import type { ReactNode } from 'react';

/** What the splash title takes, on phones and in the browser alike. */
export interface SplashTitleProps {
  /** What shows below the title: the spinner or the notice. */
  children: ReactNode;
}
