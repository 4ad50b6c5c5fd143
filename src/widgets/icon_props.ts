import type { IconName } from './icon_paths';

/** What an icon takes, on phones and in the browser alike. */
export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}
