/*
 * Drives the dish tile through its accessible buttons and checks what each tap does to the shared
 * cart and favourites holders. Navigation and toasts are mocks, so opening the option page or
 * refusing a dish shows up as a recorded call. Time stands still unless a test moves it, which
 * lets the tests place two taps an exact number of milliseconds apart. The counts expected in the
 * cart assume that it is empty when a test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Toast from 'react-native-toast-message';

import { MenuItem, parseMenuItem } from '../models/menu_item';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { SliderItem } from './menu_item_tile';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// The tests import the default export, so the factory marks itself as an ES module and puts `show`
// under `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let clock: number;

beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation({ routeNames: ['Dashboard', 'ItemOption'] });
  clock = 1_000_000;
  // The closure reads `clock` on every call, so a later `clock += ...` is seen at once by code
  // that asks the phone for the time.
  installFakePhone().phone.now = () => clock;
});

const PACKAGED = require('../../assets/no-image-found-400x400.jpg');

/**
 * Five seconds is well past the double-tap guard, so the next press counts as deliberate. Tests
 * about quick taps call `fireEvent.press` themselves and add their own gap.
 */
const later = () => {
  clock += 5_000;
};
const cart = () => holder('CartItemsProvider');
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  later();
};
/**
 * The label reads like "2 Garlic Bread in the cart"; the pattern leaves the number open so that
 * the test can check it separately. It needs exactly one matching tile, because `getByLabelText`
 * throws on several.
 */
const shownQuantity = (name: string) => screen.getByLabelText(new RegExp(` ${name} in the cart$`));

const bread = () => parseMenuItem(dishJson());
const pizza = () => parseMenuItem(pizzaJson());
/**
 * One price and no options, but the extras of the pizza stay. The tile therefore shows "$14" and
 * not a range, while each add still makes a line of its own.
 */
const extrasOnly = () =>
  parseMenuItem(
    pizzaJson({ id: 5, uid: 'd5', name: 'Calzone', multiPriced: 0, price: '14', options: null }),
  );

function show(...items: MenuItem[]) {
  render(
    <>
      {items.map((item, i) => (
        <SliderItem key={i} item={item} />
      ))}
    </>,
  );
}

describe('a plain dish', () => {
  it('goes from ADD to a stepper and back, one line at a time', () => {
    show(bread());
    expect(screen.getByText('$7')).toBeTruthy();
    press('ADD Garlic Bread');
    expect(shownQuantity('Garlic Bread')).toHaveTextContent('1');
    expect(screen.queryByRole('button', { name: 'Delete one Garlic Bread line' })).toBeNull();
    press('Add one Garlic Bread');
    expect(shownQuantity('Garlic Bread')).toHaveTextContent('2');
    expect(cart().items).toHaveLength(1);
    press('Remove one Garlic Bread');
    expect(shownQuantity('Garlic Bread')).toHaveTextContent('1');
    // With a total of 1, `removeOneQty` takes the whole line out and leaves no line at 0, which is
    // what brings ADD back.
    press('Remove one Garlic Bread');
    expect(cart().items).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ADD Garlic Bread' })).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The stepper's plus appears where ADD was tapped, so the second tap of a double tap lands on
  // it. Taps at 0 and 100 ms give 1; those at 1,100 and 1,200 ms give 3, so two pluses 100 ms
  // apart both count.
  it('takes a double tap on ADD as one', () => {
    show(bread());
    fireEvent.press(screen.getByRole('button', { name: 'ADD Garlic Bread' }));
    clock += 100;
    fireEvent.press(screen.getByRole('button', { name: 'Add one Garlic Bread' }));
    expect(cart().getCartItemQty('Garlic Bread')).toBe(1);
    // Deliberate taps after that all count.
    clock += 1_000;
    fireEvent.press(screen.getByRole('button', { name: 'Add one Garlic Bread' }));
    clock += 100;
    fireEvent.press(screen.getByRole('button', { name: 'Add one Garlic Bread' }));
    expect(cart().getCartItemQty('Garlic Bread')).toBe(3);
  });

  // The upper side of the guard: a plus 100 ms after ADD is dropped, one 300 ms after it must
  // count.
  it('counts a deliberate plus a moment after ADD', () => {
    show(bread());
    fireEvent.press(screen.getByRole('button', { name: 'ADD Garlic Bread' }));
    clock += 300;
    fireEvent.press(screen.getByRole('button', { name: 'Add one Garlic Bread' }));
    expect(cart().getCartItemQty('Garlic Bread')).toBe(2);
  });

  // The tile asks the cart by name, not by uid or price. ADD on the first tile and plus on the
  // second end in one line of 2, shown on both.
  it('shares one control between two dishes of the same name', () => {
    const twin = parseMenuItem(dishJson({ id: 9, uid: 'd9', price: '8' }));
    show(bread(), twin);
    fireEvent.press(screen.getAllByRole('button', { name: 'ADD Garlic Bread' })[0]);
    later();
    expect(screen.queryAllByRole('button', { name: 'ADD Garlic Bread' })).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Add one Garlic Bread' })[1]);
    expect(screen.getAllByLabelText('2 Garlic Bread in the cart')).toHaveLength(2);
    expect(cart().items).toHaveLength(1);
  });

  it.each([['POA'], ['Market price']])(
    'with the price %p shows it unchanged, and ADD adds nothing but says why',
    (price) => {
      const d = bread();
      // Built by hand to set the price text directly. With no options `tilePriceText` returns it
      // without a "$", and `addOneQty` refuses the line before it reaches the cart.
      show(new MenuItem(d.id, d.uid, d.name, price, d.image, [], [], '0', '22:00:00'));
      expect(screen.getByText(price)).toBeTruthy();
      press('ADD Garlic Bread');
      expect(cart().items).toHaveLength(0);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'This dish cannot be ordered in the app.' }),
      );
      expect(screen.getByRole('button', { name: 'ADD Garlic Bread' })).toBeTruthy();
    },
  );
});

describe('a customisable dish', () => {
  it('with extras and a price that is no amount opens no option page', () => {
    const d = extrasOnly();
    // Keeping `d.globals` makes the dish need customising, so this pins the order in `addOneQty`:
    // the price is checked before the option page opens.
    show(new MenuItem(d.id, d.uid, d.name, 'Market price', d.image, [], d.globals, '0', '0'));
    press('ADD Calzone');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(cart().items).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'This dish cannot be ordered in the app.' }),
    );
  });

  it('opens the option page for the new line, which is already in the cart', () => {
    show(bread(), pizza());
    press('ADD Garlic Bread');
    // Runs inside the navigate call, when the cart still holds only the bread. The index sent is
    // the cart's length at that moment, 1, and is right only if the pizza is then added at the
    // end.
    mockNavigation.navigate.mockImplementationOnce(() => {
      // The page is pushed first; the line follows in the same step.
      expect(cart().items).toHaveLength(1);
    });
    press('ADD Margherita');
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ItemOption', {
      line: 1,
      name: 'Margherita',
    });
    expect(cart().items[1].name).toBe('Margherita');
    expect(cart().items[1].price).toBe('$8.50 - $12.00');
    expect(shownQuantity('Margherita')).toHaveTextContent('1');
    expect(screen.getByText('$8.50 - $12.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete one Margherita line' })).toBeTruthy();
  });

  it('opens one option page for a double tap', () => {
    show(pizza());
    fireEvent.press(screen.getByRole('button', { name: 'ADD Margherita' }));
    clock += 150;
    fireEvent.press(screen.getByRole('button', { name: 'Add one Margherita' }));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(cart().items).toHaveLength(1);
  });

  // Customisable lines are never merged: the second lands at index 1, and the tile shows the sum
  // of both, 1 + 1 = 2.
  it('makes a new line and opens the page again on every plus', () => {
    show(pizza());
    press('ADD Margherita');
    press('Add one Margherita');
    expect(cart().items).toHaveLength(2);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ItemOption', {
      line: 1,
      name: 'Margherita',
    });
    expect(shownQuantity('Margherita')).toHaveTextContent('2');
  });

  // At a total of 2 every line loses one, so both fall to 0 and stay in the cart. The total is
  // then 0, below 2, so the next minus removes the first line only. `first` and `second` were
  // taken before the taps, so the quantities must change on the same objects.
  it('takes two lines of one to 0 each, then removes the first of them', () => {
    show(pizza());
    press('ADD Margherita');
    press('Add one Margherita');
    const [first, second] = cart().items;
    press('Remove one Margherita');
    expect(cart().items).toEqual([first, second]);
    expect(first.quantity).toBe(0);
    expect(second.quantity).toBe(0);
    expect(shownQuantity('Margherita')).toHaveTextContent('0');
    press('Remove one Margherita');
    expect(cart().items).toEqual([second]);
  });

  // The bin takes one line per tap, not the whole dish: three lines of one leave a quantity of 2.
  it('bins only the first line of the dish', () => {
    show(extrasOnly());
    press('ADD Calzone');
    press('Add one Calzone');
    press('Add one Calzone');
    const [, second, third] = cart().items;
    press('Delete one Calzone line');
    expect(cart().items).toEqual([second, third]);
    expect(shownQuantity('Calzone')).toHaveTextContent('2');
    expect(screen.getByText('$14')).toBeTruthy();
  });
});

describe('the picture', () => {
  // The icons are pictures too; the dish's is the one that covers its box.
  const picture = () =>
    screen.UNSAFE_getAllByType(Image).filter((i) => i.props.contentFit === 'cover')[0];
  // Looks the picture up afresh on each call, so it sees the source drawn after a failed load.
  const shownSource = () => picture().props.source;

  it('is the packaged picture for a dish without one, and after a failed load', () => {
    show(parseMenuItem(dishJson({ image: null })));
    expect(shownSource()).toBe(PACKAGED);
    screen.unmount();
    show(bread());
    expect(shownSource()).toEqual({
      uri: 'http://127.0.0.1:8080/storage/images/menu_items/garlic-bread.jpg',
    });
    // No image is loaded here, so the failure is reported by calling the handler directly; `act`
    // applies the redraw before the source is read again.
    act(() => picture().props.onError({ error: 'gone' }));
    expect(shownSource()).toBe(PACKAGED);
  });
});

describe('the heart', () => {
  it('marks and unmarks the dish, and says which it will do', () => {
    show(bread());
    press('Add Garlic Bread to favourites');
    expect(holder('FavoritesProvider').favorites.map((d) => d.name)).toEqual(['Garlic Bread']);
    expect(
      screen.getByRole('button', { name: 'Remove Garlic Bread from favourites' }),
    ).toBeTruthy();
    press('Remove Garlic Bread from favourites');
    expect(holder('FavoritesProvider').favorites).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Garlic Bread to favourites' })).toBeTruthy();
  });

  // The change goes through the holder without touching the tile, so the new label proves that the
  // tile listens to it. The async `act` waits for the toggle to finish and for the redraw.
  it('follows a change made elsewhere', async () => {
    const item = bread();
    show(item);
    await act(async () => {
      await holder('FavoritesProvider').toggleFavorite(item);
    });
    expect(
      screen.getByRole('button', { name: 'Remove Garlic Bread from favourites' }),
    ).toBeTruthy();
  });
});
