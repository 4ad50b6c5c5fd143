/*
 * Pins the exact wording of the menu-change notice for pairs of counts: silence at zero, singular
 * and plural verbs, and a head that adds both, so [1, 2] reads "3 items".
 */
import { menuChangeNotice } from './kept_line';

describe("the notice of what today's menu changed", () => {
  it.each<[number, number, string | undefined]>([
    [0, 0, undefined],
    [1, 0, "1 item was updated to today's menu"],
    [2, 0, "2 items were updated to today's menu"],
    [0, 1, "1 item was updated to today's menu: 1 is no longer on it and was removed"],
    [1, 2, "3 items were updated to today's menu: 2 are no longer on it and were removed"],
  ])('%i updated, %i dropped', (updated, dropped, text) => {
    expect(menuChangeNotice(updated, dropped)).toBe(text);
  });
});
