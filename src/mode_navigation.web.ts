import { firstLayer } from './first_layer';
import type { ModeNavigation, UseModeNavigation } from './mode_navigation_type';

// The browser draws the mode screen before the page stack's code is there; its buttons
// reach the stack through the first layer, which waits for the stack when a guest is
// quicker than the download. The mode screen is then the stack's top page (it cannot be
// pressed otherwise), so the stack's own actions act on it.
const THROUGH_FIRST_LAYER: ModeNavigation = {
  openOrderDialog: (mode) =>
    firstLayer.withStack((navigation) => navigation.navigate('OrderModeDialog', { mode })),
  openBooking: () =>
    firstLayer.withStack((navigation) =>
      navigation.dispatch({ type: 'REPLACE', payload: { name: 'Booking' } }),
    ),
};

export const useModeNavigation: UseModeNavigation = () => THROUGH_FIRST_LAYER;
