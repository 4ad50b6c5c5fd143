/*
 * Draws one cart line and ties its round buttons to the shared cart. It holds no state of its own:
 * name, choices, quantity and price are read from the line at each render, and the plus, minus and
 * remove buttons hand that same line object to the cart's methods. Only the gear works by
 * position, opening the option page with the line's index.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../models/cart_item';
import { isRegistered, type RootStackParamList } from '../navigation';
import { holder } from '../providers/registry';
import { colors, fontWeights, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from './button';
import { Icon } from './icon';
import { NetPicture } from './net_picture';
import { useNarrowColumn } from './page_column';

// The drawn size of the line's round buttons.
const DRAWN = 36;

interface Props {
  line: CartItem;
  /** The line's place in the cart, which the option page is opened with. */
  index: number;
}

/** One cart line: picture, name, choices, line total and its controls. */
export function CartItemPreview({ line, index }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cart = holder('CartItemsProvider');
  // Either list is enough to show the gear; a line with both empty has nothing to choose and gets
  // no such button.
  const customisable = line.options.length > 0 || line.globals.length > 0;
  // On a narrow column the picture gives its room to the buttons, which may wrap.
  const narrow = useNarrowColumn();
  // At quantity 1 the minus is dimmed and takes no press, at 2 it works; taking the last one out
  // is left to the remove button.
  const canLower = line.quantity > 1;
  // Two names are drawn as "(Choice : A, B)"; an empty list leaves that row out.
  const extras = line.chosenExtraNames();

  // The quantity is read again at the tap, whereas canLower holds what it was at the last render.
  const lower = () => {
    // The cart itself has no floor; this screen stops at one.
    if (line.quantity > 1) cart.decrementItemQuantity(line);
  };
  // Does nothing when the ItemOption check fails. The page receives a position and not the line
  // itself, so index has to match the line's present place in the cart.
  const openOptions = () => {
    // navigate, not push: a second tap finds the page already open.
    if (isRegistered(navigation, 'ItemOption'))
      navigation.navigate('ItemOption', { line: index, name: line.name });
  };

  // The line's own displayPrice wins, and the cart is asked only when it is null or undefined; an
  // empty string would be shown as it is. Capitals are for the drawn name alone, since the button
  // labels use the name as stored.
  return (
    <View style={styles.row}>
      {!narrow && <NetPicture uri={line.image} style={styles.picture} />}
      <View style={[styles.details, narrow && styles.detailsNarrow]}>
        <Text style={styles.name}>{line.name.toUpperCase()}</Text>
        {line.selectedOption !== undefined && (
          <Text style={styles.choice}>{`(Option : ${line.selectedOption})`}</Text>
        )}
        {extras.length > 0 && (
          <Text style={styles.choice}>{`(Choice : ${extras.join(', ')})`}</Text>
        )}
        <Text style={styles.price}>{`$${line.displayPrice ?? cart.getDisplayPrice(line)}`}</Text>
        <View style={styles.controls}>
          <Button
            look="plain"
            label={`Remove one ${line.name}`}
            disabled={!canLower}
            onPress={lower}
            style={styles.target}
          >
            <View style={styles.circle}>
              <Icon name="minus" size={20} color={canLower ? colors.accentText : colors.disabled} />
            </View>
          </Button>
          <Text style={styles.quantity} aria-label={`Quantity of ${line.name}`}>
            {String(line.quantity)}
          </Text>
          <Button
            look="plain"
            label={`Add one ${line.name}`}
            onPress={() => cart.incrementItemQuantity(line)}
            style={styles.target}
          >
            <View style={styles.circle}>
              <Icon name="plus" size={20} color={colors.accentText} />
            </View>
          </Button>
          {customisable && (
            <Button
              look="plain"
              label={`Change the options of ${line.name}`}
              onPress={openOptions}
              style={styles.target}
            >
              <View style={styles.circle}>
                <Icon name="gear" size={22} color={colors.accentText} />
              </View>
            </Button>
          )}
          <Button
            look="plain"
            label={`Remove ${line.name} from the cart`}
            onPress={() => cart.removeFromCart(line)}
            style={[styles.target, styles.last]}
          >
            <View style={[styles.circle, styles.remove]}>
              <Icon name="delete" size={20} color={colors.onFill} />
            </View>
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * With MIN_TARGET at 44, a target has margins of -4 and, on its right, 8 - 4 = 4. Neighbouring
 * circles therefore stand 8 apart while their tap areas just touch, and the row gap of 8 does the
 * same for wrapped rows. A change to DRAWN or to either gap must keep this balance, or the areas
 * overlap. The last style has to follow target in the list: its automatic left margin pushes the
 * remove button to the far end, and -4 on the right sets its circle flush with the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineBorder,
  },
  picture: { width: 90, height: 100, borderRadius: 10 },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: typeSizes.body, fontWeight: fontWeights.semibold, color: colors.ink },
  choice: { fontSize: typeSizes.small, color: colors.secondaryText, marginTop: 2 },
  price: {
    fontSize: typeSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.accentText,
    marginTop: 4,
  },
  detailsNarrow: { marginLeft: 0 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    rowGap: 8,
  },
  // The buttons are drawn 36 round; each takes taps 4 further all round, so its tap
  // area is 44 square while the row keeps its spacing.
  target: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: -(MIN_TARGET - DRAWN) / 2,
    marginRight: 8 - (MIN_TARGET - DRAWN) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  last: { marginLeft: 'auto', marginRight: -(MIN_TARGET - DRAWN) / 2 },
  circle: {
    width: DRAWN,
    height: DRAWN,
    borderRadius: DRAWN / 2,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 24,
    textAlign: 'center',
    fontSize: typeSizes.emphasis,
    marginRight: 8,
    color: colors.ink,
  },
  remove: { borderWidth: 0, backgroundColor: colors.dangerControl },
});
