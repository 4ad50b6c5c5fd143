// Opening a category of 5,000 dishes as a production build does: the whole read through
// the menu holder (request, answer, log, dish records) against JSON.parse of the body alone.
import { installPlatform } from '../src/platform';
import { memoryPlatform } from '../src/platform/memory';
import { type BenchRow, timeEachAsync } from './harness';
import { menuBody } from './menu_parse.bench';

const DISHES = 5000;

export async function run(): Promise<BenchRow[]> {
  const body = menuBody(DISHES);
  const phone = memoryPlatform(async () => ({ status: 200, text: async () => body }));
  // A production build's log writes nothing.
  installPlatform({ ...phone, logging: false, log: () => undefined });
  const { MenuItemsProvider } = await import('../src/providers/menu_items_provider');
  const menu = new MenuItemsProvider();

  const [parseOnly, holderRead] = await timeEachAsync(
    [async () => JSON.parse(body), () => menu.getCategoryMenuItems(7)],
    { warmup: 10, repeats: 31 },
  );
  const dishes = await menu.getCategoryMenuItems(7);
  if (dishes.length !== DISHES) throw new Error(`read ${dishes.length} dishes, not ${DISHES}`);

  return [
    { name: `category of ${DISHES} dishes: JSON.parse alone`, value: parseOnly, unit: 'ms' },
    { name: 'category: getCategoryMenuItems', value: holderRead, unit: 'ms' },
    { name: 'category: ratio', value: holderRead / parseOnly, unit: '×', goal: '≤ 1.3' },
  ];
}
