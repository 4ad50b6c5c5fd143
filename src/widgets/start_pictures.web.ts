import type { StartPictures } from './start_pictures_type';

/**
 * The browser's start pictures, sized for the boxes it draws them in at a phone's pixel
 * density (scripts/pictures/make_pictures.sh makes them from the full-size ones).
 */
export const startPictures: StartPictures = {
  splashBack: require('../../assets/web/splash_back.webp'),
  logo: require('../../assets/web/logo.webp'),
  pattern: require('../../assets/web/bottom_top_pattern-min.webp'),
  delivery: require('../../assets/web/delivery.webp'),
  takeaway: require('../../assets/web/takeway.webp'),
  bookATable: require('../../assets/web/bookatable.webp'),
  callUs: require('../../assets/web/callus.webp'),
};
