import { colors } from '../util/theme';
import { iconUri } from './icon_paths';
import type { IconProps } from './icon_props';

export type { IconName } from './icon_paths';

/**
 * A line icon. The browser draws SVG data addresses natively, so one box with the drawing
 * as its background is enough (no loader, no state, no load event: a list of tiles draws
 * its icons in one pass; phones need the image library's SVG support). Decorative: the
 * control that holds it carries the label.
 */
export function Icon({ name, size = 24, color = colors.accent }: IconProps) {
  return (
    <div
      aria-hidden
      data-testid={`icon-${name}`}
      style={{
        flexShrink: 0,
        width: size,
        height: size,
        backgroundImage: `url("${iconUri(name, color)}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}
