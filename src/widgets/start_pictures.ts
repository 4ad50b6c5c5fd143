import type { StartPictures } from './start_pictures_type';

/** Phones draw the start pictures at full size (see the `.web` twin for the browser's). */
export const startPictures: StartPictures = {
  splashBack: require('../../assets/splash_back.webp'),
  logo: require('../../assets/logo.webp'),
  pattern: require('../../assets/bottom_top_pattern-min.webp'),
  delivery: require('../../assets/delivery.webp'),
  takeaway: require('../../assets/takeway.webp'),
  bookATable: require('../../assets/bookatable.webp'),
  callUs: require('../../assets/callus.webp'),
};
