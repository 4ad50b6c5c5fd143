import { onDemand } from './on_demand';

/** The pages after the mode screen, loaded on demand (see later_pages.ts). */
export const laterPages = onDemand(() => import('./later_pages'));

export type LaterPages = typeof import('./later_pages');
