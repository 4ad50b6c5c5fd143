/*
 * Checks the money panel by drawing it over the registry's holders, with a fake server for replies
 * and a fake phone for the log. A panel test first awaits setUp, which loads the settings, then
 * picks the order mode, then fills the cart; after that it renders and reads the screen by text,
 * role and label. Coupon tests also register a reply before they press APPLY, and those that get
 * an answer move a fake clock over the one-second pause. The last two groups call the pure sizing
 * functions directly with widths, since the panel sizes its text from measured columns.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { CartItem } from '../models/cart_item';
import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import {
  CartSummary,
  type CartSummaryProps,
  fitFontSize,
  moneyLinesLayout,
  textEms,
} from './cart_summary';

// The panel shows its message through ./toast, while the assertions look at the library's show, so
// the call has to reach this mock. __esModule makes the default import resolve to the object with
// show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;
let phone: MemoryPlatform;

// The toast mock is shared by the whole file, so its calls are cleared here; otherwise
// toHaveBeenCalledTimes(1) would count calls from earlier tests. The fake phone has to be in place
// before setUp, which passes its server to loadSettings.
beforeEach(() => {
  jest.clearAllMocks();
  ({ server, phone } = installFakePhone());
});

// Runs after a failed test too, so a fake clock never carries over into a test that relies on real
// timers.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The labels end in runs of blanks that set the values apart. The default normalizer trims and
 * collapses blanks, so a change in them would go unnoticed.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Fills the holders the panel reads, so it must be awaited before render. With no arguments the
 * cart holds one dish at 12.50 in Delivery mode.
 */
async function setUp({
  settings = {},
  mode = 'Delivery',
  prices = ['12.50'],
}: { settings?: Record<string, unknown>; mode?: string; prices?: string[] } = {}) {
  await loadSettings(server, settings);
  holder('ModeProvider').setMode(mode);
  const cart = holder('CartItemsProvider');
  prices.forEach((price, i) =>
    cart.addToCart(new CartItem(`u${i}`, `Dish ${i}`, price, undefined, [], [])),
  );
  return cart;
}

/** The checkout's use of the panel, with the coupon text owned by the test "screen". */
function CheckoutPanel(props: Partial<CartSummaryProps>) {
  const [code, setCode] = useState('');
  const cart = holder('CartItemsProvider');
  return (
    <CartSummary
      itemTotal={cart.getItemTotal()}
      deliveryCharges={0}
      minOrder={0}
      couponCode={code}
      onCouponCodeChange={setCode}
      showCouponInput
      orderScreen
      {...props}
    />
  );
}

const card = () => screen.getByTestId('cart-summary');
/**
 * The card's style is an array, hence the flatten. The height is set only when the column is not
 * narrow; in a narrow one this would be undefined.
 */
const cardHeight = () => StyleSheet.flatten(card().props.style).height;
// The dialog is a modal layer: its text and CLOSE exist only while it is open.
const invalidDialogShown = () =>
  screen.queryByText('Invalid Coupon Code') !== null &&
  screen.queryByRole('button', { name: 'CLOSE' }) !== null;
/**
 * Matches the whole text of a node, so "$12.50" does not match "Total : $12.50". queryByText
 * throws when two nodes match, so an amount checked this way must stand on the panel once.
 */
const has = (text: string) => screen.queryByText(text, exact) !== null;

describe('the lines and the height of the panel', () => {
  // The base is 95; the delivery line adds 30 and the coupon row 60, so both together give 95 + 30
  // + 60 = 185.
  it.each([
    ['Delivery', true, 185],
    ['Delivery', false, 125],
    ['Takeaway', true, 155],
    ['Takeaway', false, 95],
  ])('%s with coupon row %p is %p high', async (mode, couponRow, height) => {
    const cart = await setUp({ mode });
    render(
      <CartSummary
        itemTotal={cart.getItemTotal()}
        deliveryCharges={5}
        minOrder={0}
        showCouponInput={couponRow}
      />,
    );
    expect(cardHeight()).toBe(height);
    expect(screen.queryByLabelText('Coupon Code') !== null).toBe(couponRow);
    expect(screen.queryByRole('button', { name: 'APPLY' }) !== null).toBe(couponRow);
    expect(has('Item Total               ')).toBe(true);
    expect(has('$12.50')).toBe(true);
    // The charge of 5 is passed in both modes; it is the mode that decides whether its line is
    // drawn.
    expect(has('Delivery Charges ')).toBe(mode === 'Delivery');
    expect(has('$5.00')).toBe(mode === 'Delivery');
  });

  // The tax is taken on items plus delivery: 10 % of 12.50 + 5.00 is 1.75. Included, the total
  // stays 17.50; excluded, it becomes 19.25. For a fixed tax the label carries the amount, while
  // the value column and the total show no share.
  it.each([
    // tax included: the share is not added again; excluded: it is.
    [{ tax_amount: '10', tax_included: true }, 'GST (10.00% Inc.)    ', '$1.75', 'Total : $17.50'],
    [{ tax_amount: '10', tax_included: false }, 'GST (10.00% Exc.)    ', '$1.75', 'Total : $19.25'],
    [
      { tax_type: 'VAT', tax_amount: '2.5', tax_amount_type: 'fixed', currency: 'A$' },
      'VAT (A$2.50 Inc.)    ',
      'A$0.00',
      'Total : A$17.50',
    ],
  ])('tax %p shows %p with %p', async (settings, taxLabel, taxValue, totalText) => {
    const cart = await setUp({ settings });
    render(<CartSummary itemTotal={cart.getItemTotal()} deliveryCharges={5} minOrder={0} />);
    expect(has(taxLabel)).toBe(true);
    expect(has(taxValue)).toBe(true);
    expect(has(totalText)).toBe(true);
  });

  it('shows no tax line with the tax switch off, and the total has no tax in it', async () => {
    // Excluded tax is chosen on purpose: a tax still counted would be added on top of 17.50,
    // whereas an included one would not show in the total.
    const cart = await setUp({ settings: { tax: false, tax_included: false } });
    render(<CartSummary itemTotal={cart.getItemTotal()} deliveryCharges={5} minOrder={0} />);
    expect(screen.queryByText(/GST/)).toBeNull();
    expect(has('Total : $17.50')).toBe(true);
  });

  it('leaves the amounts the order carries alone: the checkout works them out when it sends', async () => {
    const cart = await setUp({ settings: { tax_amount: '10', tax_included: false } });
    render(<CartSummary itemTotal={cart.getItemTotal()} deliveryCharges={5} minOrder={0} />);
    expect(has('Total : $19.25')).toBe(true);
    // The panel works out 19.25 for display with cartTotals and must not write it, or the tax,
    // back to the cart while drawing.
    expect([cart.gstAmount, cart.totalAmount]).toEqual([0, 0]);
  });

  it('counts a granted discount only where the coupon row shows', async () => {
    const cart = await setUp({ mode: 'Takeaway' });
    // Set straight on the cart, without a coupon request. Without the coupon row the panel passes
    // a discount of 0 to cartTotals; with it the total is 12.50 - 2.50 = 10.00.
    cart.couponDiscount = 2.5;
    const { rerender } = render(
      <CartSummary itemTotal={cart.getItemTotal()} deliveryCharges={0} minOrder={0} />,
    );
    expect(has('Coupon Discount   ')).toBe(false);
    expect(has('Total : $12.50')).toBe(true);
    rerender(
      <CartSummary
        itemTotal={cart.getItemTotal()}
        deliveryCharges={0}
        minOrder={0}
        showCouponInput
      />,
    );
    expect(has('Coupon Discount   ')).toBe(true);
    expect(has('$2.50')).toBe(true);
    expect(has('Total : $10.00')).toBe(true);
  });

  it('redraws when the cart changes', async () => {
    const cart = await setUp({ mode: 'Takeaway' });
    render(<CheckoutPanel />);
    expect(has('Total : $12.50')).toBe(true);
    // CheckoutPanel reads the cart without subscribing, so the redraw has to come from the panel's
    // own useHolder. The total follows because it is priced from cart.items, not from the
    // itemTotal prop.
    act(() => cart.incrementItemQuantity(cart.items[0]));
    expect(has('Total : $25.00')).toBe(true);
  });
});

describe('the order button and the minimum order', () => {
  // The limit itself is enough: a total equal to the minimum gets the button, and one cent less
  // gets the notice in its place.
  it.each([
    ['19.99', false],
    ['20.00', true],
    ['20.01', true],
  ])('a total of %s against a minimum of 20.00 shows the button: %p', async (price, allowed) => {
    await setUp({ mode: 'Takeaway', prices: [price] });
    render(<CheckoutPanel minOrder={20} />);
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' }) !== null).toBe(allowed);
    expect(has('Minimum order of $20.00 required')).toBe(!allowed);
  });

  it('keeps the dollar sign in the notice whatever the currency', async () => {
    await setUp({ mode: 'Takeaway', settings: { currency: '€' } });
    render(<CheckoutPanel minOrder={30} />);
    // The notice text comes ready-made from cartTotals, while the total line is put together in
    // the panel with the currency from the settings.
    expect(has('Minimum order of $30.00 required')).toBe(true);
    expect(has('Total : €12.50')).toBe(true);
  });

  it('shows nothing on the right on the cart screen, even below the minimum', async () => {
    const cart = await setUp({ mode: 'Takeaway' });
    render(<CartSummary itemTotal={cart.getItemTotal()} deliveryCharges={0} minOrder={50} />);
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    // The pattern searches the whole screen, so the hint that may stand under the card on the cart
    // screen must not contain these words either.
    expect(screen.queryByText(/Minimum order/)).toBeNull();
  });

  it('calls the screen on PLACE ORDER and shows the spinner while it places', async () => {
    await setUp({ mode: 'Takeaway' });
    const onPlace = jest.fn();
    const { rerender } = render(<CheckoutPanel onPlaceOrderPressed={onPlace} />);
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    expect(onPlace).toHaveBeenCalledTimes(1);
    // placingOrder belongs to the screen: the press alone does not bring up the spinner, the new
    // prop does.
    rerender(<CheckoutPanel onPlaceOrderPressed={onPlace} placingOrder />);
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Placing the order' })).toBeTruthy();
  });
});

describe('applying a coupon', () => {
  // The text travels through onCouponCodeChange into CheckoutPanel's state and back as couponCode,
  // so the panel is redrawn with the code before APPLY is pressed.
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Coupon Code'), code);
  // The press starts an async check that the handler does not wait for. Callers wrap it in an
  // async act so that the promises settle and the state changes are drawn.
  const pressApply = () => fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
  const couponRequests = () => server.requests.filter((r) => r.path.startsWith('/coupon/'));

  // The names differ by case: CLOSE is the button the panel puts in the dialog, and Close comes
  // from ModalDialog itself. An empty code skips both the request and the pause, so no fake clock
  // is needed.
  it.each(['CLOSE', 'Close'])(
    'opens the invalid-coupon dialog for an empty code without asking the server; %s closes it',
    async (close) => {
      await setUp({ mode: 'Takeaway' });
      render(<CheckoutPanel />);
      await act(async () => pressApply());
      expect(couponRequests()).toHaveLength(0);
      expect(invalidDialogShown()).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: close }));
      expect(invalidDialogShown()).toBe(false);
    },
  );

  it('sends the code untrimmed with the total shown, waits a second, then shows the discount', async () => {
    jest.useFakeTimers();
    const cart = await setUp({ mode: 'Takeaway', prices: ['40.00'] });
    server.on(
      '/coupon/%20SAVE10',
      answer(200, { status: 1, coupon: { discount_type: 'percentage', discount_value: 10 } }),
    );
    render(<CheckoutPanel />);
    typeCode(' SAVE10');
    // The reply has to settle before the clock moves, because the pause timer is set only after
    // the discount is granted.
    await act(async () => pressApply());
    expect(screen.getByRole('progressbar', { name: 'Checking the coupon' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
    expect(couponRequests()).toHaveLength(1);
    // Stops one millisecond short of the pause to show that the spinner lasts for all of it; the
    // next step completes the 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByRole('progressbar', { name: 'Checking the coupon' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
    expect(cart.couponCode).toBe(' SAVE10');
    expect(has('Coupon Discount   ')).toBe(true);
    expect(has('$4.00')).toBe(true);
    expect(has('Total : $36.00')).toBe(true);
    expect(invalidDialogShown()).toBe(false);
    // The log carries the bare numbers, 4 and 36, without the two decimals shown on the panel.
    expect(phone.logLines).toEqual(expect.arrayContaining(['Coupon Amt :4', 'New Total Amt :36']));
  });

  it('checks a second code against the total with the first discount taken off', async () => {
    jest.useFakeTimers();
    await setUp({ mode: 'Takeaway', prices: ['40.00'] });
    server.on(
      '/coupon/TEN',
      answer(200, { status: 1, coupon: { discount_type: 'percentage', discount_value: 10 } }),
    );
    server.on(
      '/coupon/FIVE',
      answer(200, { status: 1, coupon: { discount_type: 'fixed', discount_value: 5 } }),
    );
    render(<CheckoutPanel />);
    typeCode('TEN');
    await act(async () => pressApply());
    await act(async () => jest.advanceTimersByTime(1000));
    typeCode('TEN');
    await act(async () => pressApply());
    await act(async () => jest.advanceTimersByTime(1000));
    // 10 % of 36.00, not of 40.00
    expect(has('$3.60')).toBe(true);
    // The new discount replaces the first and is not added to it: 40.00 - 3.60 = 36.40. The
    // reduced total serves only as the base for the percentage.
    expect(has('Total : $36.40')).toBe(true);
  });

  it('opens the dialog for a refused code and drops an earlier discount', async () => {
    jest.useFakeTimers();
    const cart = await setUp({ mode: 'Takeaway' });
    cart.couponDiscount = 2;
    // A 404 with a JSON body counts as an answer, not as a failed check: the grant comes back as
    // 0, which leads to the dialog and not to the toast.
    server.on('/coupon/NOPE', answer(404, { status: 0, coupon: null, message: 'not valid' }));
    render(<CheckoutPanel />);
    typeCode('NOPE');
    await act(async () => pressApply());
    // The refusal is already known here, but the dialog opens only when the check ends, after the
    // pause.
    expect(invalidDialogShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(invalidDialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(has('Coupon Discount   ')).toBe(false);
    expect(has('Total : $12.50')).toBe(true);
  });

  it('puts the minimum-order notice in place of the button when a coupon takes the total below it', async () => {
    jest.useFakeTimers();
    await setUp({ mode: 'Takeaway', prices: ['22.00'] });
    server.on(
      '/coupon/FIVE',
      answer(200, { status: 1, coupon: { discount_type: 'fixed', discount_value: 5 } }),
    );
    // The minimum is held against the discounted total: 22.00 passes, 22.00 - 5.00 = 17.00 does
    // not, though the items alone still reach 20.
    render(<CheckoutPanel minOrder={20} />);
    expect(screen.getByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
    typeCode('FIVE');
    await act(async () => pressApply());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    expect(has('Minimum order of $20.00 required')).toBe(true);
  });

  // Both replies make the check throw before the pause, so real timers will do. No answer about
  // the code was received, so the earlier discount stands: 12.50 - 2.00 = 10.50.
  it.each([
    ['no network', new TypeError('Network request failed')],
    ['a body that is not JSON', answer(200, '<html>busy</html>')],
  ])(
    'on %s: one short line, no dialog, the discount and the typed code kept',
    async (_what, reply) => {
      const cart = await setUp({ mode: 'Takeaway' });
      cart.couponDiscount = 2;
      server.on('/coupon/SAVE10', reply);
      render(<CheckoutPanel />);
      typeCode('SAVE10');
      await act(async () => pressApply());
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'The coupon could not be checked. Please try again.' }),
      );
      expect(invalidDialogShown()).toBe(false);
      expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
      // A failed check puts back the code of a granted discount if the cart has one. Here the
      // discount was set without a code, so the typed text stays.
      expect(screen.getByLabelText('Coupon Code').props.value).toBe('SAVE10');
      expect(has('Total : $10.50')).toBe(true);
    },
  );

  it('sends one request for a double tap', async () => {
    jest.useFakeTimers();
    await setUp({ mode: 'Takeaway' });
    server.on('/coupon/SAVE10', answer(200, { status: 0, coupon: null }));
    render(<CheckoutPanel />);
    typeCode('SAVE10');
    const apply = screen.getByRole('button', { name: 'APPLY' });
    // Both presses fall in one act, with no redraw between them, so the button is still there for
    // the second. State alone would come too late; the panel's checkingRef, set at once, turns the
    // second press away.
    await act(async () => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(couponRequests()).toHaveLength(1);
  });

  it('takes at most 100 characters, as the back office does', async () => {
    await setUp({ mode: 'Takeaway' });
    render(<CheckoutPanel />);
    // The number is written out, not imported, so a change to the shared limit shows up here.
    expect(screen.getByLabelText('Coupon Code').props.maxLength).toBe(100);
  });
});

describe('text that shrinks to fit', () => {
  // 10 characters at 0.6 of the size: 18 needs 108, 12 needs 72, 10 needs 60.
  it.each([
    [0, 1, 18],
    [108, 1, 18],
    [107, 1, 12],
    [72, 1, 12],
    [40, 1, 10],
    [36, 3, 18],
    [30, 3, 12],
  ])('at a width of %p in %p line(s) takes size %p', (width, lines, size) => {
    // A width of 0 means not measured yet and gives the largest size. At 40 even size 10 does not
    // fit, and the smallest is returned anyway. Three lines of 36 count as 108, just enough for
    // 18.
    expect(fitFontSize('ABCDEFGHIJ', width, [18, 12, 10], lines, 0.6)).toBe(size);
  });
});

describe('the money lines', () => {
  const rows = [
    ['Item Total               ', '$33.50'],
    ['Delivery Charges ', '$5.00'],
    ['Coupon Discount   ', '$3.85'],
    ['GST (11.00% Inc.)    ', '$3.50'],
  ] as const;

  it('blanks and narrow letters are counted narrower than capitals', () => {
    // Five blanks come to about 1.5 ems and five W to about 4.8. Counting them alike would shrink
    // the padded labels for no reason.
    expect(textEms('     ')).toBeLessThan(textEms('WWWWW') / 2);
    expect(textEms('$33.50', true)).toBeGreaterThan(textEms('$33.50'));
  });

  // The left column of a 320-wide phone is about 187 wide: room for the largest size.
  it.each([
    [0, 13],
    [187, 13],
    [213, 13],
    [150, 10],
  ])('in a column %p wide the lines take size %p', (width, size) => {
    // The widest label here is the GST line, about 10.24 ems, and the widest value $33.50 in bold,
    // about 3.45. Together they need about 178 at size 13, which fits 187 but not 150; size 10
    // needs about 137.
    expect(moneyLinesLayout(rows, width).size).toBe(size);
  });

  it('the label column holds the widest label and leaves room for the widest value', () => {
    const { size, labelWidth } = moneyLinesLayout(rows, 187);
    for (const [label] of rows) expect(textEms(label) * size).toBeLessThanOrEqual(labelWidth);
    // The label width is rounded up, which could push the values out of the column: 134 for the
    // labels plus about 45 for $33.50 is 179, still within 187.
    expect(labelWidth + textEms('$33.50', true) * size).toBeLessThanOrEqual(187);
  });
});
