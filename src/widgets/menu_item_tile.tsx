import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { MenuItem } from '../models/menu_item';
import { isRegistered, type RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { holder } from '../providers/registry';
import { colors, fontWeights, leastSizes, MIN_TARGET, typeSizes } from '../util/theme';
import { fitFontSize, shrinkSizes } from './fit_text';
import { Button } from './button';
import { Icon } from './icon';
import { useHolderSelect } from './use_holder_select';
import {
  addOneQty,
  deleteOptionItemFromCart,
  removeOneQty,
  tilePriceText,
} from './menu_item_actions';
import { NetPicture } from './net_picture';
import { NARROW_COLUMN, useColumnWidth } from './page_column';
import { TapTarget } from './tap_target';
import { fittedLine, fixedBoxText } from './text_scale';
import { Toast } from './toast';

/** Row height of a tile in a list (the tile and its 10-point margin), for fixed-size lists. */
export const TILE_HEIGHT = 110;
export const TILE_MARGIN = 10;

// Beside the picture: the list's margins, the tile's padding, the picture and its gap.
const BESIDE_TEXT = 2 * TILE_MARGIN + 20 + 110 + 10;
const NAME_SIZES = shrinkSizes(typeSizes.emphasis, leastSizes.dishName);
const PRICE_SIZES = shrinkSizes(typeSizes.body, leastSizes.dishPrice);

// A second tap on ADD (a customisable dish keeps it) this soon is the same tap twice.
const ADD_SETTLE_MS = 350;
// The stepper that replaces ADD takes the second tap of a double tap only: a deliberate
// tap on + or − a moment after ADD counts.
const STEP_SETTLE_MS = 250;

interface Props {
  item: MenuItem;
}

/** One dish: picture, heart, name, price and the cart control. The one way a dish enters the cart. */
export const SliderItem = memo(function SliderItem({ item }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const name = item.name;
  const quantity = useHolderSelect(
    'CartItemsProvider',
    useCallback(
      (cart) => (cart.getCartItem(name) === undefined ? -1 : cart.getCartItemQty(name)),
      [name],
    ),
  );
  const favorite = useHolderSelect(
    'FavoritesProvider',
    useCallback((favorites) => favorites.isFavorite(item), [item]),
  );
  const column = useColumnWidth();
  // On a narrow column the picture gives its room to the name and the buttons; the
  // heart moves beside the name.
  const narrow = column < NARROW_COLUMN;
  const textRoom = column - (narrow ? BESIDE_TEXT - 110 - 10 + MIN_TARGET : BESIDE_TEXT);
  const priceText = tilePriceText(item);
  // Shrunk to fit in the browser too, which ignores adjustsFontSizeToFit.
  const nameSize = fitFontSize(name, textRoom, NAME_SIZES, { weight: fontWeights.semibold });
  const priceSize = fitFontSize(priceText, textRoom, PRICE_SIZES, { weight: fontWeights.semibold });
  const lastAdd = useRef(-Infinity);
  // The page stays mounted under the option page: a tap after coming back is a new tap.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) lastAdd.current = -Infinity;
  }, [focused]);
  // ADD and the stepper take turns in one place: when the pressed one gives way, the
  // focus moves onto the other, so a keyboard stays on the dish instead of the page top.
  const inCart = quantity >= 0;
  const refocus = useRef(false);
  const addButton = useRef<View>(null);
  const plusButton = useRef<View>(null);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    ((inCart ? plusButton : addButton).current as { focus?: () => void } | null)?.focus?.();
  }, [inCart]);

  const add = (fromAddButton: boolean) => {
    const now = platform().now();
    if (now - lastAdd.current < (fromAddButton ? ADD_SETTLE_MS : STEP_SETTLE_MS)) return;
    if (fromAddButton || item.needsCustomising) lastAdd.current = now;
    // A customisable dish opens its option page, which takes the focus.
    refocus.current = fromAddButton && !item.needsCustomising;
    const outcome = addOneQty(
      item,
      { cart: holder('CartItemsProvider'), favorites: holder('FavoritesProvider') },
      (line) => {
        if (isRegistered(navigation, 'ItemOption'))
          navigation.navigate('ItemOption', { line, name });
      },
    );
    if (outcome.refused !== undefined) Toast.show({ type: 'info', text1: outcome.refused });
  };
  const remove = () => {
    if (platform().now() - lastAdd.current < STEP_SETTLE_MS) return;
    refocus.current = quantity === 1;
    removeOneQty(item, holder('CartItemsProvider'));
  };
  const bin = () => deleteOptionItemFromCart(item, holder('CartItemsProvider'));
  const toggleFavorite = () => {
    holder('FavoritesProvider')
      .toggleFavorite(item)
      .catch(() => undefined);
  };

  const heart = (
    <TapTarget
      label={favorite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
      pressedState={favorite}
      onPress={toggleFavorite}
      style={narrow ? styles.heartBeside : styles.heartTarget}
    >
      <View style={styles.heart}>
        <Icon name={favorite ? 'heart' : 'heart-outline'} size={18} color={colors.dangerControl} />
      </View>
    </TapTarget>
  );

  return (
    <View style={styles.tile}>
      {!narrow && (
        <View style={styles.pictureBox}>
          <NetPicture uri={item.image} style={styles.picture} />
          {heart}
        </View>
      )}
      <View style={[styles.column, narrow && styles.columnNarrow]}>
        {narrow ? (
          <View style={styles.nameRow}>
            <View style={styles.nameBox}>
              <FitLine text={name} style={[styles.name, { fontSize: nameSize }]} />
            </View>
            {heart}
          </View>
        ) : (
          <FitLine text={name} style={[styles.name, { fontSize: nameSize }]} />
        )}
        <FitLine text={priceText} style={[styles.price, { fontSize: priceSize }]} />
        <View style={styles.controls}>
          {!inCart ? (
            <TapTarget
              ref={addButton}
              label={`ADD ${name}`}
              onPress={() => add(true)}
              onLongPress={() => Toast.show({ type: 'info', text1: 'Add 1 Qty' })}
              style={styles.target}
            >
              {({ pressed }) => (
                <View style={[styles.box, styles.addBox, pressed && styles.pressed]}>
                  <Icon name="plus" size={16} color={colors.dangerControl} />
                  <Text style={styles.addLabel} {...fixedBoxText()}>
                    ADD
                  </Text>
                </View>
              )}
            </TapTarget>
          ) : (
            <>
              <View style={[styles.box, styles.stepper]}>
                <Button
                  look="plain"
                  label={`Remove one ${name}`}
                  onPress={remove}
                  style={styles.step}
                >
                  <Icon name="minus" size={16} color={colors.dangerControl} />
                </Button>
                <Text
                  style={styles.quantity}
                  aria-label={`${quantity} ${name} in the cart`}
                  {...fittedLine(0.6)}
                >
                  {quantity}
                </Text>
                <Button
                  ref={plusButton}
                  look="plain"
                  label={`Add one ${name}`}
                  onPress={() => add(false)}
                  style={styles.step}
                >
                  <Icon name="plus" size={16} color={colors.dangerControl} />
                </Button>
              </View>
              {item.needsCustomising && (
                <Button
                  look="plain"
                  label={`Delete one ${name} line`}
                  onPress={bin}
                  style={styles.bin}
                >
                  <Icon name="delete" size={20} color={colors.dangerControl} />
                </Button>
              )}
            </>
          )}
        </View>
      </View>
    </View>
  );
});

/** One line that shrinks to fit: phones measure it themselves, the browser takes the size given. */
function FitLine({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text {...fittedLine(0.6)} style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { width: 110, height: 90, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 110, height: 90 },
  // The tap areas are 44 high (the heart 44 square) around the smaller marks drawn.
  heartTarget: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 44,
    height: 44,
    padding: 4,
  },
  heart: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, height: 90, marginLeft: 10, justifyContent: 'space-between' },
  columnNarrow: { marginLeft: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: -7 },
  nameBox: { flex: 1, minWidth: 0 },
  heartBeside: { width: 44, height: 44, padding: 8 },
  name: { fontSize: typeSizes.emphasis, fontWeight: fontWeights.semibold, color: colors.bodyText },
  price: { fontSize: typeSizes.body, fontWeight: fontWeights.semibold, color: colors.positiveText },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  target: { paddingVertical: 7, marginVertical: -7 },
  box: {
    width: 85,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.dangerControl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addBox: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  addLabel: {
    color: colors.dangerControl,
    fontWeight: fontWeights.bold,
    fontSize: typeSizes.detail,
    marginLeft: 4,
  },
  stepper: { justifyContent: 'space-between' },
  // The minus and plus areas are drawn 28 wide; each takes taps 8 further on both
  // sides (over the count and past the box), so the tap area is 44 square.
  step: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    marginVertical: -7,
    marginHorizontal: -(MIN_TARGET - 28) / 2,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { flex: 1, textAlign: 'center', fontWeight: fontWeights.bold, color: colors.bodyText },
  bin: {
    marginLeft: 1,
    marginRight: -7,
    marginVertical: -7,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
