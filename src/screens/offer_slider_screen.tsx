/*
 * Shows a heading and a carousel of three bundled pictures, each with a caption band over it. The
 * column width sets the carousel's height, while the page share goes both into that height and to
 * the carousel itself.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { GradientBand } from '../widgets/gradient_band';
import { useColumnWidth } from '../widgets/page_column';
import { PagingCarousel } from '../widgets/paging_carousel';
import { PictureBox } from '../widgets/picture_box';

// Built once for the run.
const OFFERS: readonly ImageSourcePropType[] = [
  require('../../assets/offer1.webp'),
  require('../../assets/offer2.webp'),
  require('../../assets/offer3.webp'),
];
/**
 * Used for the height and for pageFraction alike; changing it in one place alone would break the
 * two-to-one shape.
 */
const PAGE_SHARE = 0.8;

/**
 * Keys follow the position, giving offer1 to offer3, which is enough for a list that never
 * changes.
 */
const keyOf = (_: ImageSourcePropType, i: number) => `offer${i + 1}`;
const renderPage = (picture: ImageSourcePropType) => (
  <View style={styles.page}>
    <PictureBox source={picture} style={styles.picture} fit="cover" />
    <GradientBand>
      <Text style={styles.caption}>Special Discount Applied</Text>
    </GradientBand>
  </View>
);

/** The specials: the three offer pictures, turned by swiping only. */
export function OfferSlider() {
  // A 400 wide column gives 400 × 0.8 / 2 = 160; from 640 upwards the height stays at 256.
  const width = useColumnWidth();
  // A page twice as wide as high.
  const height = Math.round((Math.min(width, 640) * PAGE_SHARE) / 2);
  return (
    <View>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Specials
      </Text>
      <PagingCarousel
        data={OFFERS}
        renderPage={renderPage}
        keyOf={keyOf}
        height={height}
        pageFraction={PAGE_SHARE}
        label="Specials"
        // Pictures only: the carousel is the tab stop, and arrow keys turn it.
        focusable
      />
    </View>
  );
}

/**
 * The picture is laid absolutely over the whole page so that the band can sit on top, and the
 * hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.bodyText,
    margin: 10,
  },
  page: { flex: 1, marginHorizontal: 4, borderRadius: 14, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  caption: {
    color: colors.onPicture,
    fontSize: typeSizes.emphasis,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
});
