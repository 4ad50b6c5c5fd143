import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type CarouselDrive, CarouselMotion } from './carousel_motion';
import { useColumnWidth } from './page_column';
import type { PagingCarouselProps } from './paging_carousel_props';

/**
 * What a carousel holds on every platform: its measures, its motion, its turns by the clock.
 * `drive` moves the platform's list; `placeAtStart` puts the list on its start page once
 * drawn (the browser's scroller has no start of its own).
 */
export function useCarousel<L>(
  {
    data,
    pageFraction = 1,
    autoPlayMs,
  }: Pick<PagingCarouselProps<unknown>, 'data' | 'pageFraction' | 'autoPlayMs'>,
  drive: (list: RefObject<L | null>) => CarouselDrive,
  placeAtStart: boolean,
) {
  const count = data.length;
  const [width, setWidth] = useState(useColumnWidth());
  const pageWidth = Math.max(1, Math.round(width * pageFraction));
  const list = useRef<L>(null);
  const [motion] = useState(() => new CarouselMotion(pageWidth, count));

  useLayoutEffect(() => motion.attach(drive(list)), [motion, drive]);
  // The same page stays in view through new measures.
  useLayoutEffect(() => {
    if (placeAtStart || pageWidth !== motion.pageWidth || count !== motion.count) {
      motion.measure(pageWidth, count);
    }
  }, [motion, placeAtStart, pageWidth, count]);

  useEffect(() => {
    if (autoPlayMs === undefined || count === 0) return;
    const timer = setInterval(() => motion.turn(), autoPlayMs);
    return () => clearInterval(timer);
  }, [motion, autoPlayMs, count]);

  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && Math.abs(next - width) > 1) setWidth(next);
  };
  return { list, motion, count, pageWidth, inset: (width - pageWidth) / 2, onLayout };
}
