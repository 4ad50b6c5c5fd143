/*
 * Renders the browser's band, imported by its .web name, and checks the serialised tree: a single
 * "div" carries the gradient, so the views around it must serialise under other type names for the
 * count to hold.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GradientBand } from './gradient_band.web';
import { cssGradient } from './gradient_stops';

describe('the darkening band in the browser', () => {
  it.each(['dark', 'light'] as const)(
    'is one decorative box with the %s gradient behind its text',
    (tone) => {
      render(
        <GradientBand tone={tone}>
          <Text>DELIVERY</Text>
        </GradientBand>,
      );
      const json = JSON.stringify(screen.toJSON());
      expect(json.match(/"type":"div"/g)).toHaveLength(1);
      expect(json).toContain(JSON.stringify(cssGradient(tone)));
      expect(screen.getByText('DELIVERY')).toBeTruthy();
    },
  );
});
