// Line drawings on a 24 x 24 grid, drawn for this app. Each entry is the inside of an
// <svg>; "C" stands for the icon's colour and is filled in when the icon is drawn.
// A few short path strings weigh far less than an icon font.
import { base64Utf8 } from '../util/base64';

const line = (d: string) =>
  `<path d="${d}" fill="none" stroke="C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
const ring = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="C" stroke-width="2"/>`;
const dot = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="C"/>`;

const HEART =
  'M12 20s-7.5-4.6-9.3-9.4A4.9 4.9 0 0 1 12 6.5a4.9 4.9 0 0 1 9.3 4.1C19.5 15.4 12 20 12 20z';

export const ICON_PATHS = {
  menu: line('M3 6h18M3 12h18M3 18h18'),
  back: line('M20 12H5M11 5l-7 7 7 7'),
  truck: line('M2 6h11v10H2zM13 9h4l3 3.5V16h-7z') + ring(6, 17.5, 2) + ring(16.5, 17.5, 2),
  basket: line('M3 10h18l-2 10H5zM7.5 10l3-6M16.5 10l-3-6M9 14v2.5M15 14v2.5'),
  phone: line(
    'M5 3h3.5l2 5-2.5 1.6a11 11 0 0 0 6.4 6.4L16 13.5l5 2V19a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  ),
  home: line('M3 11.5 12 4l9 7.5M5.5 9.5V20h4.5v-6h4v6h4.5V9.5'),
  heart: `<path d="${HEART}" fill="C" stroke="C" stroke-width="2" stroke-linejoin="round"/>`,
  'heart-outline': line(HEART),
  'restaurant-menu': line(
    'M4 3v5a3 3 0 0 0 6 0V3M7 3v18M17.5 3C15.5 5 14.5 8 14.5 12h3v9M17.5 3v18',
  ),
  calendar: line('M4 6h16v15H4zM4 10.5h16M8.5 3v5M15.5 3v5'),
  cart: line('M2 3.5h3l2.6 11.5h11l2.2-8.5H6.2') + ring(9, 19.5, 1.5) + ring(17.5, 19.5, 1.5),
  list: line('M8.5 6H21M8.5 12H21M8.5 18H21') + dot(4, 6, 1.5) + dot(4, 12, 1.5) + dot(4, 18, 1.5),
  person: ring(12, 8, 4) + line('M4 21a8 8 0 0 1 16 0'),
  'day-view': line('M3 3.5h18M3 20.5h18M3.5 7.5h17v9h-17z'),
  indent: line('M3 4h18M11 9.5h10M11 14.5h10M3 20h18M3 9l4 3-4 3'),
  eye: line('M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z') + ring(12, 12, 3),
  info: ring(12, 12, 9) + line('M12 11v6') + dot(12, 7.5, 1.25),
  exit: line('M10 4H5v16h5M14.5 8l4 4-4 4M18.5 12H9'),
  close: line('M6 6l12 12M18 6 6 18'),
  'check-circle': ring(12, 12, 9) + line('M8 12.5l3 3 5-6'),
  check: line('M5 12.5l4.5 4.5L19 7.5'),
  gear:
    ring(12, 12, 3) +
    ring(12, 12, 6.5) +
    line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1'),
  delete: line('M4 7h16M9.5 7V4h5v3M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5'),
  plus: line('M12 5v14M5 12h14'),
  minus: line('M5 12h14'),
  email: line('M3 5.5h18v13H3zM3 7l9 6 9-6'),
  people:
    ring(9, 8, 3.5) +
    line('M2.5 20a6.5 6.5 0 0 1 13 0M17 14.2a4.5 4.5 0 0 1 4.5 4.8') +
    ring(17, 9, 2.5),
  'person-add': ring(10, 8, 4) + line('M2.5 21a7.5 7.5 0 0 1 15 0M19.5 7v6M16.5 10h6'),
  search: ring(10.5, 10.5, 6.5) + line('M15.5 15.5 21 21'),
  'chevron-down': line('M6 9l6 6 6-6'),
  clipboard: line('M8 4h8v3H8zM8 5.5H5.5V21h13V5.5H16M8.5 12h7M8.5 16h5'),
  note: line('M4 4h16v11l-5 5H4zM15 20v-5h5M8 9h8M8 12.5h5'),
  gift: line(
    'M3 8h18v4H3zM5 12v9h14v-9M12 8v13M12 8S8.5 3 6.8 5.2C5.6 6.9 8 8 12 8zM12 8s3.5-5 5.2-2.8C18.4 6.9 16 8 12 8z',
  ),
  'arrow-right': line('M4 12h15M13 5l7 7-7 7'),
  'location-pin':
    line('M12 21s-6.5-6.2-6.5-11.3a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z') + ring(12, 9.7, 2.3),
} as const;

export type IconName = keyof typeof ICON_PATHS;

const cache = new Map<string, string>();

/**
 * The icon as an SVG data address in one colour; made once per name and colour. In
 * base64: the Android image loader decodes whatever follows the comma as base64, so
 * a percent-encoded address would draw nothing there.
 */
export function iconUri(name: IconName, color: string): string {
  const key = `${name} ${color}`;
  let uri = cache.get(key);
  if (uri === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${ICON_PATHS[name].replace(/"C"/g, `"${color}"`)}</svg>`;
    uri = `data:image/svg+xml;base64,${base64Utf8(svg)}`;
    cache.set(key, uri);
  }
  return uri;
}
