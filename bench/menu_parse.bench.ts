// Reading a large menu: JSON.parse alone against JSON.parse plus the dish parse.
import { installPlatform } from '../src/platform';
import { memoryPlatform } from '../src/platform/memory';
import { type BenchRow, timeEach } from './harness';

const DISHES = 5000;

/**
 * Only the first extra of a group has a null price and show_price 0; the others derive a price
 * string from their position, so x = 2 gives '2.50'.
 */
function extra(d: number, g: number, x: number) {
  return {
    uid: `x-${d}-${g}-${x}`,
    name: `Extra ${x}`,
    price: x === 0 ? null : `${x}.50`,
    show_price: x === 0 ? 0 : 1,
    active: 1,
  };
}

/**
 * Group 0 is the 'Single' choice and any other number a 'Multiple' one. The uids carry both dish
 * and group number, so they stay distinct across the whole menu.
 */
function group(d: number, g: number) {
  return {
    uid: `g-${d}-${g}`,
    choice: {
      uid: `c-${d}-${g}`,
      title: g === 0 ? 'Choose Your Base' : 'Extra Toppings',
      selection: { uid: `s-${d}-${g}`, name: g === 0 ? 'Single' : 'Multiple', active: 1 },
      choices: [0, 1, 2, 3].map((x) => extra(d, g, x)),
    },
  };
}

/** A menu where every other dish has three price options and most carry two groups of extras. */
export function menuBody(count = DISHES): string {
  // The remainders mix the shapes: dish 0 has options, groups and no picture, dish 1 costs
  // '11.90', and dish 3 has a single price and null globals.
  const data = [];
  for (let d = 0; d < count; d++) {
    const multi = d % 2 === 0;
    data.push({
      id: d + 1,
      uid: `dish-${d}`,
      name: `Dish number ${d}`,
      multiPriced: multi ? 1 : 0,
      price: multi ? null : `${10 + (d % 17)}.90`,
      image: d % 5 === 0 ? null : `dish-${d}.jpg`,
      options: multi
        ? [
            { id: 1, name: 'Small', price: '9.50' },
            { id: 2, name: 'Medium', price: '12' },
            { id: 3, name: 'Large', price: '15.00' },
          ]
        : null,
      globals: d % 4 === 3 ? null : [group(d, 0), group(d, 1)],
      starttime: d % 3 === 0 ? false : '11:00:00',
      endtime: false,
      description: 'A dish from the demo kitchen, cooked to order with fresh produce.',
    });
  }
  return JSON.stringify({ menu_items: { data } });
}

export async function run(): Promise<BenchRow[]> {
  // The platform is in place before the provider module is imported below, and its fetch answers
  // 404 to everything, so no network time enters the figures.
  installPlatform(memoryPlatform(async () => ({ status: 404, text: async () => '' })));
  const { MenuItemsProvider } = await import('../src/providers/menu_items_provider');
  const menu = new MenuItemsProvider();
  const body = menuBody();

  // Both functions parse the same text afresh, so the second timing contains the first one's work.
  // A ratio of 1.5 means reading the dishes costs half as much again as JSON.parse alone.
  const [parseOnly, parseAndRead] = timeEach(
    [
      () => JSON.parse(body),
      () => {
        const answer = JSON.parse(body) as { menu_items: { data: unknown } };
        return menu.parsedMenuItems(answer.menu_items.data);
      },
    ],
    { warmup: 10, repeats: 31 },
  );

  return [
    { name: `menu of ${DISHES} dishes: body size`, value: body.length / 1024, unit: 'KiB' },
    { name: 'menu: JSON.parse alone', value: parseOnly, unit: 'ms' },
    { name: 'menu: JSON.parse + parsedMenuItems', value: parseAndRead, unit: 'ms' },
    { name: 'menu: ratio', value: parseAndRead / parseOnly, unit: '×', goal: '≤ 1.5' },
  ];
}
