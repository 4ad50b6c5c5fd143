// Pricing a large cart as every drawing of the cart and checkout does: tax, then total.
import { installPlatform } from '../src/platform';
import { memoryPlatform } from '../src/platform/memory';
import { type BenchRow, timeMs } from './harness';
import { menuBody } from './menu_parse.bench';

const LINES = 200;

export async function run(): Promise<BenchRow[]> {
  installPlatform(memoryPlatform(async () => ({ status: 404, text: async () => '' })));
  const { CartItem } = await import('../src/models/cart_item');
  const { parseMenuItems } = await import('../src/models/menu_item');
  const { CartItemsProvider } = await import('../src/providers/cart_items_provider');

  const dishes = parseMenuItems(
    (JSON.parse(menuBody(LINES)) as { menu_items: { data: unknown } }).menu_items.data,
  );
  const cart = new CartItemsProvider();
  for (const dish of dishes) {
    const line = CartItem.fromMenuItem(dish);
    cart.addToCart(line);
    if (line.options.length > 0) cart.setItemPrice(line, '12');
    if (line.globals.length > 0) {
      // The length check covers just the first group, while these calls reach further: the first
      // group needs at least three choices, and the next call addresses a second group by index.
      cart.toggleGlobalChoiceSingleSelectionItem(line, 0, line.globals[0].choiceItems[2].uid);
      cart.toggleGlobalChoiceMultiSelectionItem(line, 1, 1, true);
      cart.toggleGlobalChoiceMultiSelectionItem(line, 1, 3, true);
    }
    cart.incrementItemQuantity(line);
  }

  // 50 × 200 = 10,000 calls warm the code, then 31 samples of 200 calls are timed. The result is
  // the median sample divided by 200, in milliseconds, so 0.05 is reported below as 50 µs.
  const perCallMs = timeMs(
    () => {
      const tax = cart.getTaxAmountFn(true, false, 10, 'percentage', 5);
      return cart.getCartTotal(5, tax, true, false, 2);
    },
    { warmup: 50, repeats: 31, batch: 200 },
  );

  return [
    {
      name: `cart of ${cart.items.length} lines with extras: total`,
      value: cart.getUpdatedTotalAmt(),
      unit: '$',
    },
    { name: 'cart: getTaxAmountFn + getCartTotal', value: perCallMs * 1000, unit: 'µs per call' },
  ];
}
