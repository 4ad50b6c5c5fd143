/*
 * Edits a line that is already in the cart: taps write through the cart holder to the line, and
 * the page redraws from it. Since the line joined the cart before it had a price, each way off the
 * page has to decide whether it may stay. The arrow and the Done bar withdraw an unpriced line and
 * then close; the `beforeRemove` listener and the effect's cleanup cover removals the page did not
 * start. The `leaving` flag ties these paths together, so the decision is taken once and one page
 * is popped.
 */
import {
  type EventArg,
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../models/cart_item';
import { optionName, optionPrice } from '../models/menu_item';
import { chosenOptionName, extraPriceText, needsOption } from '../models/option_choices';
import type { RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { BackAppBar } from '../widgets/back_app_bar';
import { OptionDoneBar } from '../widgets/option_done_bar';
import { OptionRow } from '../widgets/option_row';
import { SafePage } from '../widgets/safe_page';
import { useHolder } from '../widgets/use_holder';

const OPTION_BANNER = '---------Selected Option-------------';

/**
 * Only the part of the event the listener reads; the `true` marks it as one that can be prevented.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/** Customises one cart line in place: its price option and its extras. */
export function MenuItemOptionSelector() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ItemOption'>>();
  const cart = useHolder('CartItemsProvider');
  // The line is fixed when the page opens: later lines may move in the list, this one stays.
  const [line] = useState<CartItem | undefined>(() => {
    // An index past the end gives undefined, which leads to the page for a missing dish.
    const found = cart.items[route.params.line];
    const { name } = route.params;
    return name === undefined || found?.name === name ? found : undefined;
  });
  const [pickedOption, setPickedOption] = useState('');
  // What the line itself says comes first, and the tapped name serves only when the line yields
  // none. With two options at the same price this can mark the first one, whichever was tapped.
  const selectedOption = (line && chosenOptionName(line)) ?? pickedOption;
  // Refs, because the effect below is set up once and its listener and cleanup keep the closures
  // of that render. State would look to them as it was when the page opened; a ref shows its
  // current value.
  const leaving = useRef(false);
  const picked = useRef('');

  // Leaving without an option withdraws the line: no range text ever reaches an order.
  const withdrawIfUnpriced = () => {
    if (line === undefined || !needsOption(line, chosenOptionName(line) ?? picked.current)) return;
    // A line already removed elsewhere is left alone, since the withdrawal also drops the cart's
    // coupon discount.
    if (cart.items.includes(line)) cart.goBackWithoutSelectingOption(line);
  };

  const close = () => {
    if (leaving.current) return;
    // Set before `goBack`, because that call triggers `beforeRemove`, and the listener would
    // otherwise refuse the page's own closing on a phone.
    leaving.current = true;
    navigation.goBack();
  };

  const backArrow = () => {
    if (leaving.current) return;
    // Has to come before `close`: once the flag is set, neither the listener nor the cleanup
    // withdraws anything.
    withdrawIfUnpriced();
    close();
  };

  useEffect(() => {
    const refuseOrWithdraw = (event: BeforeRemove) => {
      // The page started this removal itself and has already settled what happens to the line.
      if (leaving.current) return;
      const type = event.data.action.type;
      // A phone's system back is refused here; the browser's back acts as the arrow.
      if (Platform.OS !== 'web' && (type === 'GO_BACK' || type === 'POP')) {
        event.preventDefault();
        return;
      }
      // Tells the cleanup, which runs when the page unmounts, that the line has been dealt with.
      leaving.current = true;
      withdrawIfUnpriced();
    };
    const unsubscribe = navigation.addListener('beforeRemove', refuseOrWithdraw as never);
    return () => {
      unsubscribe();
      // Any other way off the page (a reset of the stack) still withdraws an unpriced line.
      if (!leaving.current) withdrawIfUnpriced();
    };
    // The line and the holder are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Opened again for a line that is gone (the browser's forward after the line was
  // withdrawn): back to the page it was opened from.
  useEffect(() => {
    if (line === undefined && navigation.canGoBack()) navigation.goBack();
  }, [line, navigation]);

  // Placed after the hooks, so they run in the same order whether or not there is a line.
  if (line === undefined) {
    return (
      <SafePage>
        <BackAppBar title="Customize" />
        <View role="main" style={styles.centre}>
          <Text style={styles.missing}>This dish is no longer in the cart.</Text>
        </View>
      </SafePage>
    );
  }

  const chooseOption = (name: string, price: string) => {
    // The page can still be tapped while it closes; a late tap must not change the price just
    // chosen.
    if (leaving.current) return;
    setPickedOption(name);
    // Mirrors the state for `withdrawIfUnpriced`, which may be called from the closures of the
    // first render.
    picked.current = name;
    cart.setItemPrice(line, price);
    cart.setItemSelectedOptionName(line, name);
    const log = platform().log;
    log(OPTION_BANNER);
    log(name);
    log(OPTION_BANNER);
    // Without extras the option was the last decision. Otherwise the page stays open, and the bar
    // at the bottom now shows the total.
    if (line.globals.length === 0) close();
  };

  return (
    <SafePage>
      <BackAppBar title={`Customize ${line.name}`} onBack={backArrow} />
      <ScrollView role="main" style={styles.fill} contentContainerStyle={styles.column}>
        {line.options.length > 0 && (
          <View role="radiogroup" aria-label="Choose Price Option">
            <Heading text="Choose Price Option" />
            {line.options.map((option, i) => {
              const name = optionName(option);
              return (
                <OptionRow
                  key={i}
                  kind="radio"
                  label={name}
                  checked={name === selectedOption}
                  price={'$' + optionPrice(option)}
                  onPress={() => chooseOption(name, optionPrice(option))}
                />
              );
            })}
          </View>
        )}
        {line.globals.map((group, g) => (
          <View
            key={group.uid + g}
            role={group.selection.isSingle ? 'radiogroup' : 'group'}
            aria-label={group.heading}
          >
            <Heading text={group.heading} />
            {group.choiceItems.map((extra, e) =>
              group.selection.isSingle ? (
                <OptionRow
                  key={extra.uid + e}
                  kind="radio"
                  label={extra.name}
                  checked={extra.uid === group.singleSelected}
                  price={extraPriceText(extra)}
                  onPress={() => {
                    // Tapping the picked extra again is ignored, so it never reaches the holder's
                    // toggle and the group cannot lose its choice.
                    if (extra.uid === group.singleSelected) return;
                    cart.toggleGlobalChoiceSingleSelectionItem(line, g, extra.uid);
                    cart.setItemSelectedChoiceName(line, extra.name);
                  }}
                />
              ) : (
                <OptionRow
                  key={extra.uid + e}
                  kind="checkbox"
                  indented
                  label={extra.name}
                  checked={extra.selected}
                  price={extraPriceText(extra)}
                  onPress={() => {
                    // Passes the wanted state, not just "flip". The chosen name below is set on
                    // unticking too, so it tells the last extra touched, not which ones are
                    // ticked.
                    cart.toggleGlobalChoiceMultiSelectionItem(line, g, e, !extra.selected);
                    cart.setItemSelectedChoiceName(line, extra.name);
                  }}
                />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <OptionDoneBar
        price={
          needsOption(line, selectedOption)
            ? undefined
            : (line.displayPrice ?? cart.getDisplayPrice(line))
        }
        onDone={backArrow}
      />
    </SafePage>
  );
}

/**
 * A section title between two hairlines, used for the price options and for each group of extras
 * alike.
 */
function Heading({ text }: { text: string }) {
  return (
    <Fragment>
      <View style={styles.divider} />
      <Text role="heading" aria-level={2} style={styles.heading}>
        {text}
      </Text>
      <View style={styles.divider} />
    </Fragment>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { fontSize: typeSizes.emphasis, color: colors.bodyText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  heading: {
    color: colors.positiveText,
    fontWeight: fontWeights.bold,
    fontSize: typeSizes.emphasis,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
