import { createContext, useContext } from 'react';

/** How a page's app bar opens that page's side menu; undefined where it has none. */
export const SideMenuOpener = createContext<(() => void) | undefined>(undefined);

export function useSideMenuOpener(): (() => void) | undefined {
  return useContext(SideMenuOpener);
}
