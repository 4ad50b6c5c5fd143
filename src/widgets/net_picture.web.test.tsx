/*
 * Checks the CSS background text built for a picture, first as a plain string and then through the
 * rendered div.
 */
import { render, screen } from '@testing-library/react-native';

import { NetPicture, pictureLayers } from './net_picture.web';

const PICTURE = 'http://127.0.0.1:8080/storage/images/menu_items/garlic-bread.jpg';
describe('a picture in the browser', () => {
  it('lies over the packaged picture, which shows while it loads, if it fails and if there is none', () => {
    // With no address only the packaged layer is left, so its text serves as the expected tail
    // below; CSS paints the first layer listed on top.
    const packaged = pictureLayers(undefined, true);
    expect(packaged).toMatch(/^url\("[^"]+"\)$/);
    expect(pictureLayers(PICTURE, true)).toBe(`url("${PICTURE}"), ${packaged}`);
    expect(pictureLayers(PICTURE, false)).toBe(`url("${PICTURE}")`);
  });

  it('keeps an address with quotes or line breaks inside its CSS address', () => {
    // Only the quote, backslash and line break are encoded; the colon and slashes stay as they
    // are.
    expect(pictureLayers('http://h/a"b\\c\nd.jpg', false)).toBe(
      'url("http://h/a%22b%5Cc%0Ad.jpg")',
    );
  });

  it('draws nothing without a picture where the holder shows its own background', () => {
    render(<NetPicture uri={undefined} style={{ width: 10 }} packagedFallback={false} />);
    expect(screen.toJSON()).toBeNull();
    render(<NetPicture uri={PICTURE} style={{ width: 110, height: 90 }} />);
    expect(screen.toJSON()).toMatchObject({
      type: 'div',
      props: { style: { width: 110, height: 90, backgroundSize: 'cover' } },
    });
  });
});
