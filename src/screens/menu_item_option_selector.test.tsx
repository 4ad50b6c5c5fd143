/*
 * Renders the option page on a real cart line and checks two things after each gesture: what was
 * written to the line and the cart, and whether the page asked navigation to close. The navigation
 * module is replaced by a mock, so closing is only recorded and the page stays mounted unless a
 * test unmounts it. That is why tests can tap a page that is already closing. Removal by the
 * stack, a system or browser back, is played by emitting the `beforeRemove` event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CartItem } from '../models/cart_item';
import { parseMenuItem } from '../models/menu_item';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { extraJson, groupJson, pizzaJson } from '../test_support/menu_answers';
import {
  emitNavigationEvent,
  mockNavigation,
  mockRoute,
  resetNavigation,
} from '../test_support/navigation_mock';
import { MenuItemOptionSelector } from './menu_item_option_selector';

// Jest lifts this call above the imports, so the factory fetches the mock itself and does not
// refer to an imported name. The page and the assertions then work with the same mock navigation
// object.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  // No `name` among the parameters, so the page accepts whichever line sits at the index. The
  // tests about a missing line set their own.
  resetNavigation({ params: { line: 0 } });
  installFakePhone();
});

/**
 * Looked up on each call and not stored once, so a test gets the holder that is registered while
 * it runs.
 */
const cart = () => holder('CartItemsProvider');

/** Puts a fresh line of the dish in the cart (as the tile does) and opens the page on it. */
function open(over: Parameters<typeof pizzaJson>[0] = {}): CartItem {
  const line = CartItem.fromMenuItem(parseMenuItem(pizzaJson(over)));
  cart().addToCart(line);
  // Found by identity, because a test may have filled the cart first: with one line already there,
  // the new one opens as index 1.
  mockRoute.params.line = cart().items.indexOf(line);
  render(<MenuItemOptionSelector />);
  return line;
}

const radio = (name: string) => screen.getByRole('radio', { name });
const box = (name: string) => screen.getByRole('checkbox', { name });
const tap = (el: ReturnType<typeof radio>) => fireEvent.press(el);
const backArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

/** What the stack does when a page is taken off another way than the page's own. */
function removeFromOutside(type: string) {
  // Carries just what the page's listener reads: the action type, and a `preventDefault` that
  // shows whether the removal was refused.
  const event = { data: { action: { type } }, preventDefault: jest.fn() };
  act(() => emitNavigationEvent('beforeRemove', event));
  return event;
}

describe('choosing a price option', () => {
  it('on a dish without extras sets the price and closes the page', () => {
    // With no extras left to pick, the price option is the last decision, so the tap both prices
    // the line and closes the page.
    const line = open({ globals: null });
    expect(screen.getByRole('heading', { name: 'Customize Margherita' })).toBeTruthy();
    expect(screen.getByText('Choose Price Option')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
    tap(radio('Medium'));
    // The line keeps the option's price as it was given, '8.5'; only the display text is brought
    // to two decimals.
    expect(line.price).toBe('8.5');
    expect(line.selectedOption).toBe('Medium');
    expect(line.displayPrice).toBe('8.50');
    expect(cart().items).toEqual([line]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // A second tap on the closing page does not pop a second page.
    tap(radio('Large'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(line.price).toBe('8.5');
  });

  it('on a dish with extras keeps the page open; extras raise the total; the arrow keeps the line', () => {
    const line = open();
    tap(radio('Large'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(radio('Large')).toBeChecked();
    tap(box('Mozzarella'));
    tap(box('Chilli'));
    // Chilli adds 1.00, so the 12.50 of Large with Mozzarella becomes 13.50. Gluten-Free then adds
    // 3.00 and makes it 16.50.
    expect(line.displayPrice).toBe('13.50');
    tap(radio('Gluten-Free'));
    expect(line.displayPrice).toBe('16.50');
    // A one-choice group remembers the uid of its pick, while the line's chosen name holds the
    // label.
    expect(line.globals[0].singleSelected).toBe('b2');
    expect(line.selectedChoice).toBe('Gluten-Free');
    backArrow();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(cart().items).toEqual([line]);
  });

  it('shows the first of two options with the same price as chosen', () => {
    const line = open({
      globals: null,
      options: [
        { name: 'Regular', price: '10' },
        { name: 'House', price: '10' },
      ],
    });
    tap(radio('House'));
    expect(line.selectedOption).toBe('House');
    // The tap has already closed the page, so unmounting leaves the line in the cart for the
    // second rendering to find.
    screen.unmount();
    render(<MenuItemOptionSelector />);
    // The new page has no memory of the tap and recovers the option from the line. Both cost 10,
    // so the first match is shown even though the line still names House.
    expect(radio('Regular')).toBeChecked();
    expect(radio('House')).not.toBeChecked();
  });
});

describe('the bottom bar', () => {
  it('asks for a price option, then follows the line total and leaves as the arrow does', () => {
    const line = open();
    expect(screen.getByText('Choose a price option')).toBeTruthy();
    // Matched by its beginning, as the label carries the total after "Done".
    expect(screen.queryByRole('button', { name: /^Done/ })).toBeNull();
    tap(radio('Large'));
    expect(screen.queryByText('Choose a price option')).toBeNull();
    tap(box('Mozzarella'));
    fireEvent.press(screen.getByRole('button', { name: 'Done · $12.50' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(cart().items).toEqual([line]);
  });

  it('is done at once on a dish with extras only', () => {
    // Without price options nothing has to be chosen first, so the bar offers Done with the dish's
    // own 9.00 straight away.
    const line = open({ multiPriced: 0, price: '9', options: null });
    fireEvent.press(screen.getByRole('button', { name: 'Done · $9.00' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(cart().items).toEqual([line]);
  });
});

describe('leaving the page', () => {
  it('with the arrow before any option takes the line out and drops the discount', () => {
    // A second, priced line shows that only the abandoned one is taken out. Its presence also puts
    // the opened line at index 1.
    const kept = CartItem.fromMenuItem(
      parseMenuItem(pizzaJson({ name: 'Other', options: null, multiPriced: 0, price: '5' })),
    );
    cart().addToCart(kept);
    cart().couponDiscount = 4;
    const line = open();
    tap(box('Mozzarella'));
    // The arrow is pressed twice on purpose: the second press must neither withdraw again nor pop
    // another page.
    backArrow();
    backArrow();
    expect(cart().items).toEqual([kept]);
    expect(cart().couponDiscount).toBe(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Ticking an extra does not price the line, so it still counts as one without an option.
    expect(line.price).toBe('0');
  });

  it.each([[true], [false]])(
    'of a dish with extras only keeps the line (an extra ticked: %p)',
    (tick) => {
      // Such a line has its price from the start, so leaving is no withdrawal, whether or not an
      // extra was ticked: 14.00 stays, or becomes 15.00 with Chilli.
      const line = open({ multiPriced: 0, price: '14', options: null });
      expect(screen.queryByText('Choose Price Option')).toBeNull();
      if (tick) tap(box('Chilli'));
      backArrow();
      expect(cart().items).toEqual([line]);
      expect(line.displayPrice).toBe(tick ? '15.00' : '14.00');
    },
  );

  it.each([['GO_BACK'], ['POP']])('refuses the system back (%p) on a phone', (type) => {
    const line = open();
    const event = removeFromOutside(type);
    // Refusing also means not withdrawing: the guest stays on the page, so the unpriced line has
    // to stay too.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(cart().items).toEqual([line]);
  });

  it('lets our own closing through on a phone', () => {
    open({ globals: null });
    tap(radio('Small'));
    // The mocked `goBack` raises no event, so the one that the page's own closing would cause is
    // sent by hand.
    const event = removeFromOutside('GO_BACK');
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  describe('in the browser', () => {
    // The page reads `Platform.OS` when the event arrives, not when it loads, so replacing the
    // property here is enough to reach the browser's branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('the back button leaves like the arrow: an unpriced line goes', () => {
      open();
      const event = removeFromOutside('GO_BACK');
      expect(event.preventDefault).not.toHaveBeenCalled();
      expect(cart().items).toEqual([]);
    });

    it('the back button keeps a priced line', () => {
      const line = open();
      tap(radio('Small'));
      removeFromOutside('GO_BACK');
      expect(cart().items).toEqual([line]);
    });
  });

  it('withdraws an unpriced line when the page goes without a back action', () => {
    open();
    // No `beforeRemove` is sent here, which leaves the effect's cleanup as the one place that can
    // withdraw the line.
    screen.unmount();
    expect(cart().items).toEqual([]);
  });
});

describe('extras', () => {
  // A price appears only when it is not zero and `show_price` is 1; each of the first three rows
  // breaks one of these conditions.
  it.each([
    ['0', 1, false],
    ['0.00', 1, false],
    ['1.50', 0, false],
    ['1.50', 1, true],
  ])('price %p with show_price %p shows a price: %p', (price, show, shown) => {
    open({
      globals: [
        groupJson('Multiple', [extraJson({ uid: 'e1', name: 'Olives', price, show_price: show })]),
      ],
    });
    expect(screen.queryByText(`$${price}`) !== null).toBe(shown);
  });

  it('unticking an extra still makes it the chosen extra', () => {
    const line = open();
    tap(box('Mozzarella'));
    tap(box('Chilli'));
    tap(box('Mozzarella'));
    expect(box('Mozzarella')).not.toBeChecked();
    expect(line.globals[1].choiceItems[0].selected).toBe(false);
    // The chosen name follows the last tap, not the ticks: Chilli is still ticked, yet Mozzarella
    // was touched last.
    expect(line.selectedChoice).toBe('Mozzarella');
  });

  it('a picked one-choice extra cannot be unpicked', () => {
    const line = open();
    tap(radio('Thin'));
    // The second tap hits the extra already picked and must change nothing, as a radio has no off
    // state.
    tap(radio('Thin'));
    expect(line.globals[0].singleSelected).toBe('b1');
    expect(radio('Thin')).toBeChecked();
  });
});

describe('opened again for a line that is gone (the browser forward)', () => {
  it('goes back to the page it came from', () => {
    // The cart is empty, so index 3 finds no line.
    mockRoute.params.line = 3;
    render(<MenuItemOptionSelector />);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not take another dish at that index for it', () => {
    cart().addToCart(CartItem.fromMenuItem(parseMenuItem(pizzaJson({ name: 'Diavola' }))));
    // The index is valid but holds Diavola, so only the name reveals that the line meant here is
    // gone.
    mockRoute.params = { line: 0, name: 'Margherita' };
    render(<MenuItemOptionSelector />);
    expect(screen.queryByRole('heading', { name: 'Customize Diavola' })).toBeNull();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so when there is no page to go back to', () => {
    // With nowhere to return to, the page has to show its message instead of staying blank.
    mockNavigation.canGoBack.mockImplementation(() => false);
    mockRoute.params.line = 3;
    render(<MenuItemOptionSelector />);
    expect(screen.getByText('This dish is no longer in the cart.')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
