import type { ReactNode } from 'react';

import type { GradientTone } from './gradient_stops';

/** The band's props, the same on phones and in the browser. */
export interface GradientBandProps {
  children?: ReactNode;
  /** "light" fades white instead of black, for dark text on a picture. */
  tone?: GradientTone;
}
