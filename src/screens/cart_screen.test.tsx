/*
 * Renders the cart screen over the real cart, settings, mode and sign-in holders, with a fake
 * phone and a mocked navigation. Tests fill the cart through its provider, then read the drawn
 * text or press buttons by their accessible names. They cover line texts and totals, quantity
 * changes, removal, the delivery charge and the way to the options and checkout pages. The
 * settings must be loaded before a render, because the delivery areas behind the charges come with
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '../models/cart_item';
import { AREA_MESSAGE } from '../models/checkout_rules';
import { Company } from '../models/company';
import { parseMenuItem } from '../models/menu_item';
import { User } from '../models/user';
import { holder } from '../providers/registry';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { CartScreen } from './cart_screen';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(async () => {
  // The screen checks the registered routes before it opens the checkout, so "Checkout" has to be
  // listed here.
  resetNavigation({
    routeNames: ['Splash', 'Mode', 'Dashboard', 'Cart', 'ItemOption', 'Checkout'],
  });
  await loadSettings(installFakePhone().server);
});

const cart = () => holder('CartItemsProvider');
/**
 * Makes a new line at each call, as the tests change quantities and choices on the lines they add.
 */
const bread = () => CartItem.fromMenuItem(parseMenuItem(dishJson()));
const pizza = () => CartItem.fromMenuItem(parseMenuItem(pizzaJson()));
const company = new Company(4, 'Velmora', 'N/A', 'N/A', 'N/A', 'N/A');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query that gives null when nothing matches, so the panel's absence can be tested without
 * an error.
 */
const panelShown = () => screen.queryByTestId('cart-summary') !== null;

describe('the cart screen', () => {
  it('shows only the bar and the empty-cart message for an empty cart', () => {
    render(<CartScreen />);
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
    expect(button('Back')).toBeTruthy();
    expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy();
    expect(panelShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'CHECKOUT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('shows each line with its name in capitals, its choices and its total', () => {
    cart().addToCart(bread());
    const line = pizza();
    cart().addToCart(line);
    // The set price of 8.50 and the base chosen below make up the $11.50 expected for this line,
    // so that base adds 3.00.
    cart().setItemPrice(line, '8.5');
    cart().setItemSelectedOptionName(line, 'Medium');
    // Group 0 is the base, where one choice replaces another; group 1 holds the toppings, where
    // several can be on.
    cart().toggleGlobalChoiceSingleSelectionItem(line, 0, 'b2');
    cart().setItemSelectedChoiceName(line, 'Gluten-Free');
    render(<CartScreen />);
    expect(screen.getByText('GARLIC BREAD')).toBeTruthy();
    expect(screen.getByText('$7.00')).toBeTruthy();
    expect(screen.getByText('MARGHERITA')).toBeTruthy();
    expect(screen.getByText('(Option : Medium)')).toBeTruthy();
    expect(screen.getByText('(Choice : Gluten-Free)')).toBeTruthy();
    expect(screen.getByText('$11.50')).toBeTruthy();
    // A plain line has neither choice text.
    expect(screen.getAllByText(/^\(Option : /)).toHaveLength(1);
    // Both the bread and the pizza are in the cart, so a single match proves that the bread has no
    // such text.
    expect(screen.getAllByText(/^\(Choice : /)).toHaveLength(1);
    expect(panelShown()).toBe(true);
    expect(button('CHECKOUT')).toBeTruthy();
  });

  it.each([
    // [what the guest did on the option page, in order, what the line shows]
    ['one base', [['base', 'b2']], '(Choice : Gluten-Free)'],
    [
      'a topping, then a base',
      [
        ['tops', 't2'],
        ['base', 'b2'],
      ],
      '(Choice : Gluten-Free, Chilli)',
    ],
    [
      'both toppings and a base changed once',
      [
        ['tops', 't2'],
        ['base', 'b1'],
        ['tops', 't1'],
        ['base', 'b2'],
      ],
      '(Choice : Gluten-Free, Mozzarella, Chilli)',
    ],
    [
      'a topping ticked and unticked',
      [
        ['tops', 't1'],
        ['tops', 't1'],
      ],
      undefined,
    ],
  ] as const)('names every chosen extra in option-page order: %s', (_, touches, shown) => {
    const line = pizza();
    cart().addToCart(line);
    for (const [group, uid] of touches) {
      const index = group === 'base' ? 0 : 1;
      // Looks the extra up by its uid, because the topping toggle needs its position in the group.
      const at = line.globals[index].choiceItems.findIndex((e) => e.uid === uid);
      const extra = line.globals[index].choiceItems[at];
      // A base is picked by uid alone, while a topping is told its new state. That state is the
      // opposite of the current one, so touching "t1" twice turns it on and then off.
      if (group === 'base') cart().toggleGlobalChoiceSingleSelectionItem(line, 0, uid);
      else cart().toggleGlobalChoiceMultiSelectionItem(line, 1, at, !extra.selected);
      // Records only the extra touched last, even when it was just unticked. The expected texts
      // list every chosen extra, and none in the last row, so the screen cannot be drawing this
      // name alone.
      cart().setItemSelectedChoiceName(line, extra.name);
    }
    render(<CartScreen />);
    if (shown === undefined) expect(screen.queryByText(/^\(Choice : /)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps minus off at one, and plus and minus change the line, its total and the panel', () => {
    cart().addToCart(bread());
    render(<CartScreen />);
    // A function, so that each use finds the button as last drawn.
    const minus = () => button('Remove one Garlic Bread');
    expect(minus()).toBeDisabled();
    fireEvent.press(minus());
    // The press on the disabled button left the quantity at one.
    expect(cart().items[0].quantity).toBe(1);
    fireEvent.press(button('Add one Garlic Bread'));
    expect(screen.getByLabelText('Quantity of Garlic Bread')).toHaveTextContent('2');
    // The line total and the item total.
    expect(screen.getAllByText('$14.00')).toHaveLength(2);
    // Two breads at $7.00 make $14.00. This text is not counted among the two matches above, since
    // a plain string must match the whole text.
    expect(screen.getByText('Total : $14.00')).toBeTruthy();
    expect(minus()).toBeEnabled();
    fireEvent.press(minus());
    expect(cart().items[0].quantity).toBe(1);
    expect(minus()).toBeDisabled();
    expect(screen.getByText('Total : $7.00')).toBeTruthy();
  });

  it('offers the gear only for a customisable dish, and it opens that line', () => {
    cart().addToCart(bread());
    cart().addToCart(pizza());
    render(<CartScreen />);
    expect(screen.queryByRole('button', { name: 'Change the options of Garlic Bread' })).toBeNull();
    fireEvent.press(button('Change the options of Margherita'));
    // Lines are counted from zero: the bread is 0 and the pizza 1. The position is passed because
    // the same dish could stand on more than one line.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ItemOption', {
      line: 1,
      name: 'Margherita',
    });
  });

  it('removes a line at once, and the last one leaves the empty-cart message', () => {
    cart().addToCart(bread());
    cart().addToCart(pizza());
    // Set directly to show that removing a line drops the discount, even though another line stays
    // in the cart.
    cart().couponDiscount = 3;
    render(<CartScreen />);
    fireEvent.press(button('Remove Margherita from the cart'));
    expect(screen.queryByText('MARGHERITA')).toBeNull();
    expect(cart().couponDiscount).toBe(0);
    fireEvent.press(button('Remove Garlic Bread from the cart'));
    expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy();
    expect(panelShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'CHECKOUT' })).toBeNull();
  });

  // With the suburb picked, $7.00 for the bread and $5.00 for delivery make $12.00. Without a
  // matching area the total stays at $7.00 and the area message takes the place of the charge.
  it.each([
    ['the picked suburb', 'Sydney', '2000', '$5.00', 'Total : $12.00'],
    // No area matches: the cart says so instead of a delivery charge of $0.00.
    ['no picked suburb and the customer postcode', '', '', undefined, 'Total : $7.00'],
  ])('charges delivery by %s', (_what, suburb, postcode, charge, total) => {
    // The customer's own postcode has an area, but only with its suburb.
    holder('AuthProvider')._setUser(
      new User(7, 'Ann', '0400000000', 'ann@example.com', '', '2000', company),
    );
    holder('AppSettingsProvider').setDeliverySuburb(suburb);
    holder('AppSettingsProvider').setDeliveryPostCode(postcode);
    cart().addToCart(bread());
    render(<CartScreen />);
    if (charge === undefined) {
      // With `exact` off, part of a text is enough to match, so this fails if the label appears in
      // any form, with or without an amount.
      expect(screen.queryByText('Delivery Charges ', { exact: false })).toBeNull();
      expect(screen.getByText(AREA_MESSAGE)).toBeTruthy();
    } else {
      expect(screen.getByText('Delivery Charges ', { exact: false })).toBeTruthy();
      expect(screen.getByText(charge)).toBeTruthy();
      expect(screen.queryByText(AREA_MESSAGE)).toBeNull();
    }
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('charges no delivery for takeaway', () => {
    // The same suburb and postcode cost $5.00 in the table above, so here it is the mode that
    // removes the charge.
    holder('AppSettingsProvider').setDeliverySuburb('Sydney');
    holder('AppSettingsProvider').setDeliveryPostCode('2000');
    holder('ModeProvider').setMode('Takeaway');
    cart().addToCart(bread());
    render(<CartScreen />);
    expect(screen.queryByText(/Delivery Charges/)).toBeNull();
    expect(screen.getByText('Total : $7.00')).toBeTruthy();
  });

  it('redraws when the picked suburb changes', async () => {
    holder('AppSettingsProvider').setDeliverySuburb('Sydney');
    holder('AppSettingsProvider').setDeliveryPostCode('2000');
    cart().addToCart(bread());
    render(<CartScreen />);
    // The change comes from outside any press, so `act` is needed to have the redraw finished
    // before the check. The total falls from $12.00 to $7.00, as no area matches the new suburb.
    act(() => holder('AppSettingsProvider').setDeliverySuburb('Elsewhere'));
    expect(screen.getByText('Total : $7.00')).toBeTruthy();
  });

  it('goes on to the checkout once it is registered', () => {
    cart().addToCart(bread());
    render(<CartScreen />);
    fireEvent.press(button('CHECKOUT'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Checkout');
    // Takes the route away while the screen stays mounted, which shows that the check is made at
    // each press.
    mockNavigation.routeNames = ['Cart'];
    // Forgets the first press; its recorded call would otherwise fail the last check.
    mockNavigation.navigate.mockClear();
    fireEvent.press(button('CHECKOUT'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
