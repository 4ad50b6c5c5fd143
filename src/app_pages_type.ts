import type { ReactNode } from 'react';

/** Every page of the app, from the splash on; it takes nothing, on phones and in the browser alike. */
export type AppPagesView = () => ReactNode;
