/*
 * Runs the checkout page against a fake server and phone, presses what a guest would press, then
 * looks at the requests sent, the cart and order holders, and the mocked navigation and toast.
 * setUp fills the holders and the stored address before it renders, so it comes first; a test that
 * expects an order to go out sets the reply for /orders/store before pressing. The clock is faked:
 * the pause after an answer ends only when a test moves time on, as pressOrder does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  AREA_MESSAGE,
  CONTACT_AND_AREA_MESSAGE,
  CONTACT_MESSAGE,
  STREET_MESSAGE,
} from '../models/checkout_rules';
import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer, signInAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson, menuAnswer } from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { KEYBOARD_HEIGHT, keyboard, layOutRooms } from '../test_support/phone_edges';
import { CartItem } from '../models/cart_item';
import { AFTER_ANSWER_MS, CheckoutScreen, ORDER_NOT_SENT } from './checkout_screen';

// The __esModule flag makes the default import the object with show; without it Toast.show would
// be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

const ADDRESS = '200 George St, Sydney NSW 2000, Australia';
const ORDER_TIME = '2026-12-19 12:30:00.000';

let server: FakeFetch;
let phone: MemoryPlatform;

// The clock is faked before anything renders, so the page's pause is under the test's control.
// OrderConfirmation is among the routes because the page asks for it before it replaces itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetNavigation({ routeNames: ['Cart', 'Checkout', 'OrderConfirmation', 'PlacesSearch'] });
  ({ server, phone } = installFakePhone());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Two addresses are in play: picked goes into the settings and decides whether the order panel is
 * drawn, while stored lies in the phone's preferences and is read when PLACE ORDER is pressed. A
 * given stored replaces the default whole, so leaving out address means no street. A null
 * customerPhone is a customer without a number; leaving it out gives the valid default.
 */
interface SetUp {
  mode?: 'Delivery' | 'Takeaway';
  customerPhone?: string | null;
  picked?: { suburb: string; postcode: string };
  stored?: Record<string, string>;
  discount?: number;
}

async function setUp({
  mode = 'Delivery',
  customerPhone = '0412345678',
  picked = { suburb: 'Sydney', postcode: '2000' },
  stored = { deliverySuburb: 'Sydney', postCode: '2000', address: ADDRESS },
  discount = 0,
}: SetUp = {}) {
  // Both replies must be in place before getSettings and fetchMenuItems ask for them.
  server.on('/settings/app', answer(200, settingsAnswer()));
  server.on('/menu/items', answer(200, menuAnswer([dishJson({ price: '25' })])));
  const settings = holder('AppSettingsProvider');
  await settings.getSettings();
  settings.setDeliverySuburb(picked.suburb);
  settings.setDeliveryPostCode(picked.postcode);
  await holder('AuthProvider').setupUser(
    signInAnswer({ name: 'Mia', email: 'mia@example.com', phone: customerPhone }),
  );
  const modes = holder('ModeProvider');
  modes.setMode(mode);
  modes.setBooking('Now', ORDER_TIME);
  const menu = holder('MenuItemsProvider');
  await menu.fetchMenuItems();
  const dish = menu.getMenuItemByName('Garlic Bread');
  if (dish === undefined) throw new Error('the test menu has no Garlic Bread');
  const cart = holder('CartItemsProvider');
  // One dish at 25 is the whole cart. With the area charge of 5 a delivery comes to 30, and a
  // takeaway to 25.
  cart.addToCart(CartItem.fromMenuItem(dish));
  cart.couponDiscount = discount;
  for (const [key, value] of Object.entries(stored)) await phone.preferences.setItem(key, value);
  render(<CheckoutScreen />);
  return cart;
}

const orderButton = () => screen.getByRole('button', { name: 'PLACE ORDER' });
/**
 * Leaves out the settings and menu requests that setUp itself causes.
 */
const orders = () => server.requests.filter((r) => r.path === '/orders/store');

const openDialogs = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);

/** The open dialog of that name (the modal layer exists only while open). */
function openDialog(label: string) {
  // A dialog without a title is found by its text, the refusal dialog by its title.
  const open = openDialogs().filter((m) => m.props['aria-label'] === label);
  expect(open).toHaveLength(1);
  return open[0] as NonNullable<(typeof open)[number]>;
}

/**
 * The first step runs the placement as far as the pause after the answer; the second lets that
 * pause run out. A press stopped by a check never reaches the pause, and the second step then
 * changes nothing.
 */
async function pressOrder() {
  await act(async () => {
    fireEvent.press(orderButton());
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(AFTER_ANSWER_MS);
  });
}

describe('checks before the order goes out', () => {
  // The picked area stays Sydney in these cases, so the button is there to press and only the
  // phone or the stored address is at fault. A contact fault and an area fault share one message,
  // and in the last case the unserved area is told before the missing street.
  it.each([
    ['no phone and no address', { customerPhone: null, stored: {} }, CONTACT_AND_AREA_MESSAGE],
    [
      'nine digits and an unserved address',
      {
        customerPhone: '041234567',
        stored: { deliverySuburb: 'Bondi', postCode: '2026', address: '1 Beach Rd' },
      },
      CONTACT_AND_AREA_MESSAGE,
    ],
    ['no phone', { customerPhone: '0' }, CONTACT_MESSAGE],
    [
      'no street address picked yet',
      { stored: { deliverySuburb: 'Sydney', postCode: '2000' } },
      STREET_MESSAGE,
    ],
    [
      'the address is the suburb',
      { stored: { deliverySuburb: 'Sydney', postCode: '2000', address: 'Sydney' } },
      STREET_MESSAGE,
    ],
    [
      'no street in a suburb the restaurant does not serve',
      { stored: { deliverySuburb: 'Bondi', postCode: '2026' } },
      AREA_MESSAGE,
    ],
  ])('%s: the message opens and nothing is sent', async (_case, setup, message) => {
    await setUp(setup as SetUp);
    await pressOrder();
    const dialog = openDialog(message);
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(orders()).toHaveLength(0);
    fireEvent.press(within(dialog).getByRole('button', { name: 'CLOSE' }));
    expect(openDialogs()).toHaveLength(0);
    expect(phone.logLines).toContain(`errorMsg : ${message}`);
  });

  it('a cart that fell below the minimum since the panel drew: the notice opens and nothing is sent', async () => {
    const cart = await setUp();
    // Both happen inside one act, so the page has not redrawn and the button is still there. The
    // placement works the money out again from the cart and finds it under 20.
    await act(async () => {
      cart.decrementItemQuantity(cart.items[0]);
      fireEvent.press(orderButton());
    });
    const notice = 'Minimum order of $20.00 required';
    expect(within(openDialog(notice)).getByText(notice)).toBeTruthy();
    expect(orders()).toHaveLength(0);
  });

  it('an area the restaurant does not serve shows the red text in place of the panel', async () => {
    // The stored address is still the served Sydney one: the panel goes by the picked suburb
    // alone.
    await setUp({ picked: { suburb: 'Bondi', postcode: '2026' } });
    expect(screen.getByText(AREA_MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
  });
});

describe('placing the order', () => {
  it('sends CASH with the area charge and the totals shown, then records it and shows the confirmation', async () => {
    server.on('/orders/store', answer(201, { order_id: 812, active: true }));
    const cart = await setUp();
    // Read before the press, since a placed order empties the cart and the panel with it.
    const shownTotal = screen.getByText(/^Total : /).props.children;
    await pressOrder();
    const [sent] = orders();
    expect(sent?.body).toMatchObject({
      payment_method: 'CASH',
      type: 'Delivery',
      delivery_charges: 5,
      date: ORDER_TIME,
      time: ORDER_TIME,
      phone: '0412345678',
    });
    expect(`Total : $${(sent?.body as { total_amount: number }).total_amount.toFixed(2)}`).toBe(
      shownTotal,
    );
    const recorded = holder('OrdersProvider').orders;
    expect(recorded).toHaveLength(1);
    // The total is 25 for the dish and 5 for the area. The lines were taken before the cart was
    // cleared, so the record keeps its dish.
    expect(recorded[0]).toMatchObject({
      id: 812,
      active: true,
      total: 30,
      facts: { type: 'Delivery', now: true, time: ORDER_TIME, address: ADDRESS, dishes: 1 },
    });
    expect(recorded[0]?.orderItems.map((d) => d.name)).toEqual(['Garlic Bread']);
    expect(cart.items).toHaveLength(0);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'OrderConfirmation' } }),
    );
  });

  it('records the discounted total the order carried, not the one drawn after the answer', async () => {
    server.on('/orders/store', answer(201, { order_id: 813, active: true }));
    // 25 and 5 less the discount of 3 makes 27.
    await setUp({ discount: 3 });
    expect(screen.getByText('Total : $27.00')).toBeTruthy();
    await pressOrder();
    expect((orders()[0]?.body as { total_amount: number }).total_amount).toBe(27);
    expect(holder('OrdersProvider').orders[0]?.total).toBe(27);
  });

  it('carries the cart as it is when PLACE ORDER is pressed, not as the panel last drew it', async () => {
    server.on('/orders/store', answer(201, { order_id: 814, active: true }));
    // Takeaway reads no stored address, so nothing is awaited before the order is built.
    const cart = await setUp({ mode: 'Takeaway', stored: {} });
    const settings = holder('AppSettingsProvider');
    await act(async () => {
      cart.incrementItemQuantity(cart.items[0]);
      // Not drawn yet: the panel still shows one Garlic Bread.
      expect(screen.getByText('Total : $25.00')).toBeTruthy();
      fireEvent.press(orderButton());
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AFTER_ANSWER_MS);
    });
    const sent = orders()[0]?.body as { total_amount: number; gst_amount: number };
    // Two at 25, the GST (one eleventh) included.
    expect(sent.total_amount).toBe(50);
    // Compared to ten decimals because the division need not come out exact.
    expect(sent.gst_amount).toBeCloseTo(50 / settings.getTaxValue(), 10);
    expect(holder('OrdersProvider').orders[0]?.total).toBe(50);
  });

  it('takeaway sends no delivery charge and never reads the stored address', async () => {
    server.on('/orders/store', answer(201, { order_id: 9, active: false }));
    await setUp({ mode: 'Takeaway', stored: {} });
    // The spy starts after setUp, so only reads caused by the press count.
    const read = jest.spyOn(phone.preferences, 'getItem');
    await pressOrder();
    expect(orders()[0]?.body).toMatchObject({ type: 'Takeaway', delivery_charges: 0 });
    expect(read).not.toHaveBeenCalled();
  });

  it('a second press while the first runs sends nothing more', async () => {
    server.on('/orders/store', answer(201, { order_id: 10, active: true }));
    await setUp();
    // The second press comes before the spinner can take the button's place, so only the page's
    // running flag, a ref that needs no redraw, stops it.
    await act(async () => {
      fireEvent.press(orderButton());
      fireEvent.press(orderButton());
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AFTER_ANSWER_MS);
    });
    expect(orders()).toHaveLength(1);
    expect(holder('OrdersProvider').orders).toHaveLength(1);
  });

  // Only a message field counts as the reason; an error field or a body that is not JSON leaves
  // the text ending at the status.
  it.each([
    [
      'a reason',
      answer(422, { message: 'The coupon does not match.' }),
      422,
      '\nThe coupon does not match.',
    ],
    ['no reason', answer(500, { error: 'down' }), 500, ''],
    ['a body that is no JSON', answer(503, '<html>busy</html>'), 503, ''],
  ])(
    'a refusal with %s opens "Order Not Placed" with the status, and keeps the cart and the code',
    async (_case, reply, status, reason) => {
      server.on('/orders/store', reply);
      const cart = await setUp();
      fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'SAVE10');
      cart.couponDiscount = 3;
      await pressOrder();
      const dialog = openDialog('Order Not Placed');
      expect(
        within(dialog).getByText(`Please try again later!\n\nError Code : ${status} ${reason}`),
      ).toBeTruthy();
      expect(cart.items).toHaveLength(1);
      // The attempt uses up the discount even when refused, while the typed code lives in the
      // page's own state and stays.
      expect(cart.couponDiscount).toBe(0);
      expect(holder('OrdersProvider').orders).toHaveLength(0);
      fireEvent.press(within(dialog).getByRole('button', { name: 'CLOSE' }));
      expect(screen.getByLabelText('Coupon Code')).toHaveProp('value', 'SAVE10');
      expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('no answer: the spinner ends, one line tells, nothing is recorded and the cart stays', async () => {
    // An Error as the reply makes the request itself fail, so there is no status to judge and a
    // toast tells instead of the dialog.
    server.on('/orders/store', new Error('Failed to fetch'));
    const cart = await setUp();
    await pressOrder();
    expect(orderButton()).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Placing the order' })).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: ORDER_NOT_SENT }));
    expect(holder('OrdersProvider').orders).toHaveLength(0);
    expect(cart.items).toHaveLength(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('an accepted order whose answer cannot be read is still placed: recorded without a number', async () => {
    server.on('/orders/store', answer(201, 'not json'));
    const cart = await setUp({ discount: 3 });
    await pressOrder();
    // The status 201 alone decides that the order is placed. The total comes from what was sent,
    // 30 less 3, so it needs nothing from the answer.
    expect(holder('OrdersProvider').orders).toEqual([
      expect.objectContaining({ id: null, total: 27 }),
    ]);
    expect(cart.items).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'OrderConfirmation' } }),
    );
  });

  it('a delivery carries the street it checked, not an older one the customer record holds', async () => {
    server.on('/orders/store', answer(201, { order_id: 11, active: true }));
    await setUp();
    // Changed after setUp so that the record and the stored address differ; the body shows which
    // one was sent.
    holder('AuthProvider').user!.address = '1 Old Rd, Newtown NSW 2042, Australia';
    await pressOrder();
    expect(orders()[0]?.body).toMatchObject({ address: ADDRESS });
  });

  it('shows the spinner in place of the button until a second after the answer', async () => {
    server.on('/orders/store', new Error('Failed to fetch'));
    await setUp();
    await act(async () => {
      fireEvent.press(orderButton());
    });
    expect(screen.getByRole('progressbar', { name: 'Placing the order' })).toBeTruthy();
    await act(async () => {
      // 990 of the 1000 ms have passed and the spinner must still hold; the last 10 bring the
      // button back.
      await jest.advanceTimersByTimeAsync(AFTER_ANSWER_MS - 10);
    });
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(orderButton()).toBeTruthy();
  });
});

describe('leaving the checkout', () => {
  it('by the close cross drops the discount and goes back to the cart', async () => {
    const cart = await setUp();
    cart.couponDiscount = 4;
    // goBack is a mock here, so the page stays mounted and the discount is dropped by the close
    // handler, not by the cleanup.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(cart.couponDiscount).toBe(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('any other way (the page taken away) drops the discount too', async () => {
    const cart = await setUp();
    cart.couponDiscount = 4;
    // Unmounting skips the close handler, leaving the effect's cleanup to drop the discount.
    screen.unmount();
    expect(cart.couponDiscount).toBe(0);
  });
});

describe('the keyboard', () => {
  it('lifts the summary panel, coupon field and PLACE ORDER above it', async () => {
    await setUp();
    layOutRooms('keyboard-room');
    await keyboard(true);
    const room = screen.getByTestId('keyboard-room');
    expect(StyleSheet.flatten(room.props.style)).toEqual(
      expect.objectContaining({ paddingBottom: KEYBOARD_HEIGHT }),
    );
    // Both controls must lie inside the padded view, or its padding would not lift them.
    expect(within(room).getByLabelText('Coupon Code')).toBeTruthy();
    expect(within(room).getByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
  });
});
