// Guests who set large system text (200 % on Android, the accessibility sizes on iOS) get
// every text scaled by the phone. Text in a box of fixed size (a tile, the ADD box, a
// tab, the app bar, the summary panel) or held to a number of lines would then spill out
// of it: there it must carry a cap on the scale or fit itself, with a floor. Text
// elsewhere grows as the guest asked.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CartItem } from '../models/cart_item';
import { FoodCategory } from '../models/food_category';
import { parseMenuItem } from '../models/menu_item';
import { holder } from '../providers/registry';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { dishJson } from '../test_support/menu_answers';
import { resetNavigation } from '../test_support/navigation_mock';
import { type DrawnNode, drawnNodes, OnPhone } from '../test_support/phone_edges';
import { AppBarCommon } from './appbar_common';
import { CartItemPreview } from './cart_item_preview';
import { CartSummary } from './cart_summary';
import { CategoryCard } from './category_card';
import { CategoryTile } from './category_tile';
import { FooterCommon } from './footer_common';
import { SliderItem } from './menu_item_tile';
import { MAX_FIXED_BOX_SCALE } from './text_scale';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

const TEXT_TYPES = ['Text', 'TextInput'];

const category = new FoodCategory(3, 'Pizza', 4, undefined);
const dish = () => parseMenuItem(dishJson());

beforeEach(async () => {
  resetNavigation({ routeNames: ['Dashboard', 'RestartDialog'] });
  const { server } = installFakePhone();
  await loadSettings(server);
});

const DRAWINGS: [string, () => ReactElement][] = [
  ['a dish tile with ADD', () => <SliderItem item={dish()} />],
  [
    'a dish tile with its stepper',
    () => {
      holder('CartItemsProvider').addToCart(
        new CartItem(dish().uid, dish().name, '8.00', undefined, [], [], 3),
      );
      return <SliderItem item={dish()} />;
    },
  ],
  ['a category tile', () => <CategoryTile category={category} onTap={() => undefined} />],
  ['a category card', () => <CategoryCard category={category} onTap={() => undefined} />],
  ['the footer', () => <FooterCommon page={1} />],
  ['the app bar', () => <AppBarCommon page={1} title="Velmora Mediterranean Kitchen" />],
  [
    'the summary panel at checkout',
    () => {
      holder('ModeProvider').setMode('Delivery');
      return (
        <CartSummary
          itemTotal={24}
          deliveryCharges={5}
          minOrder={30}
          couponCode=""
          onCouponCodeChange={() => undefined}
          showCouponInput
          orderScreen
        />
      );
    },
  ],
];

const styleOf = (node: DrawnNode) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest host box around the text whose height is fixed, if any. */
function fixedBox(node: DrawnNode): DrawnNode | undefined {
  for (let up = node.parent; up !== null; up = up.parent) {
    if (up.type === 'View' && typeof styleOf(up).height === 'number') return up;
  }
  return undefined;
}

const capped = (node: DrawnNode) => {
  const cap = node.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 && cap <= MAX_FIXED_BOX_SCALE;
};
const fits = (node: DrawnNode) =>
  node.props.adjustsFontSizeToFit === true &&
  typeof node.props.minimumFontScale === 'number' &&
  node.props.minimumFontScale > 0;

/** What the text says (a field: its name), to tell which one spills. */
const textOf = (node: DrawnNode): string => {
  const said = [node.props.children]
    .flat()
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');
  return said !== '' ? said : String(node.props['aria-label'] ?? '');
};

/** The texts drawn, less the runs nested in another (they take its scale). */
function outerTexts(): DrawnNode[] {
  const texts = drawnNodes().filter(
    (node) => typeof node.type === 'string' && TEXT_TYPES.includes(node.type),
  );
  return texts.filter((node) => !texts.includes(node.parent as DrawnNode));
}

describe('text under large system text', () => {
  it.each(DRAWINGS)('%s: every text in a fixed box is capped or fits itself', (_, draw) => {
    render(<OnPhone>{draw()}</OnPhone>);
    const outer = outerTexts();
    const held = outer.filter((node) => node.props.numberOfLines !== undefined || fixedBox(node));
    expect(held.length).toBeGreaterThan(0);
    const spilling = held.filter((node) => !capped(node) && !fits(node)).map(textOf);
    expect(spilling).toEqual([]);
    // Text with room to grow keeps growing as far as the guest asked.
    const free = outer.filter((node) => !held.includes(node));
    expect(
      free.filter((node) => node.props.maxFontSizeMultiplier !== undefined).map(textOf),
    ).toEqual([]);
  });

  it('a cart line has room to grow: none of its text is capped', () => {
    const line = new CartItem('u1', 'Margherita', '12.00', undefined, [], [], 2);
    holder('CartItemsProvider').addToCart(line);
    render(
      <OnPhone>
        <CartItemPreview line={line} index={0} />
      </OnPhone>,
    );
    const texts = outerTexts();
    expect(texts.map(textOf)).toEqual(['MARGHERITA', '$24.00', '2']);
    expect(texts.filter((node) => node.props.maxFontSizeMultiplier !== undefined)).toEqual([]);
  });
});
