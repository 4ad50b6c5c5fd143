import { rowWindow, stillCovers, type WindowInput } from './row_window';

// Rows of 100 in a view of 450: rows 0-4 are (partly) in view at the top.
const at = (offset: number, count = 1000): WindowInput => ({
  count,
  rowHeight: 100,
  offset,
  viewHeight: 450,
  margin: 3,
});

describe('rowWindow', () => {
  it.each([
    ['the top of a long list', at(0), { first: 0, end: 8 }],
    ['half a row down', at(50), { first: 0, end: 8 }],
    ['far down', at(10_000), { first: 97, end: 108 }],
    ['the end of the list', at(99_550), { first: 992, end: 1000 }],
    ['a bounce above the top', at(-80), { first: 0, end: 8 }],
    ['a bounce beyond the end', at(100_200), { first: 996, end: 1000 }],
    ['a list shorter than the view', at(0, 3), { first: 0, end: 3 }],
    ['an empty list', at(0, 0), { first: 0, end: 0 }],
  ])('%s', (_, input, expected) => {
    expect(rowWindow(input)).toEqual(expected);
  });

  it('always holds the rows in view, at every offset', () => {
    for (let offset = 0; offset <= 99_550; offset += 37) {
      const { first, end } = rowWindow(at(offset));
      expect(first).toBeLessThanOrEqual(Math.floor(offset / 100));
      expect(end).toBeGreaterThanOrEqual(Math.min(1000, Math.ceil((offset + 450) / 100)));
    }
  });
});

describe('stillCovers', () => {
  const drawn = rowWindow(at(10_000)); // rows 97 to 107

  it.each([
    [10_000, true],
    [9_900, true], // rows 99-103 in view: two rows drawn above and below it
    [9_800, false], // row 96 would be next above, not drawn
    [10_100, true], // rows 101-105 in view, 106 and 107 drawn below
    [10_200, false], // row 108 would be needed below
  ])('a window drawn at 10,000, seen from %d: %s', (offset, expected) => {
    expect(stillCovers(drawn, at(offset), 2)).toBe(expected);
  });

  it('is content at the ends of the list, where no more rows exist', () => {
    expect(stillCovers(rowWindow(at(0)), at(0), 3)).toBe(true);
    expect(stillCovers(rowWindow(at(99_550)), at(99_550), 3)).toBe(true);
  });
});
