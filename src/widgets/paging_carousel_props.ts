import type { ReactElement } from 'react';

/** A sideways carousel that wraps without end, on phones and in the browser alike. */
export interface PagingCarouselProps<T> {
  data: readonly T[];
  /** Draws one page; give a function made once, so pages drawn are kept as they are. */
  renderPage: (item: T, index: number) => ReactElement;
  height: number;
  /** Share of the width one page takes; below 1 the neighbours peek in. */
  pageFraction?: number;
  /** Turns by itself this often; without it the carousel turns only when swiped. */
  autoPlayMs?: number;
  keyOf: (item: T, index: number) => string;
  /** Names the carousel for a screen reader. */
  label: string;
  /** The list itself takes the focus, so arrow keys turn it: for pages with nothing to tab to. */
  focusable?: boolean;
}
