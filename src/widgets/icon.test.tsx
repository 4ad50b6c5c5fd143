/*
 * Renders one icon and reads the props that reach the image. The lookup must include hidden
 * elements because the icon is aria-hidden, and flat() accepts a single source or a list.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './icon';
import { iconUri } from './icon_paths';

it('hands the image loader the base64 address of the drawing, at the asked size', () => {
  render(<Icon name="phone" color="#304FFE" size={22} />);
  const image = screen.getByTestId('icon-phone', { includeHiddenElements: true });
  const sources = [image.props.source].flat() as { uri: string }[];
  expect(sources.map((s) => s.uri)).toEqual([iconUri('phone', '#304FFE')]);
  expect(sources[0]?.uri).toMatch(/^data:image\/svg\+xml;base64,/);
  expect(image.props.style).toEqual(expect.objectContaining({ width: 22, height: 22 }));
});
