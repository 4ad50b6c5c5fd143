/*
 * Renders a thousand rows, feeds the list made-up scroll and layout events, and checks which rows
 * are mounted and which were drawn anew. Two views of the same list serve this: shownRows reads
 * what is on screen now, while drawn logs each call of renderRow and is emptied before a step to
 * be measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { FixedRowList } from './fixed_row_list';

const ROWS = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
const drawn: string[] = [];
/**
 * Made once, outside any render, so memoised rows see the same function and are skipped; the log
 * then holds only real draws.
 */
const renderRow = (name: string) => {
  drawn.push(name);
  return <Text>{name}</Text>;
};

/** The list with a margin of 3 rows, or with its own margin when given none. */
function show({ margin }: { margin?: number } = { margin: 3 }) {
  render(
    <FixedRowList
      data={ROWS}
      rowHeight={100}
      renderRow={renderRow}
      keyOf={(name) => name}
      margin={margin}
      initialViewHeight={450}
    />,
  );
}

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

const shownRows = () => ROWS.filter((name) => screen.queryByText(name, { exact: true }) !== null);

beforeEach(() => {
  drawn.length = 0;
});

describe('a long list of fixed rows', () => {
  it('draws the rows in view and a few beyond, wherever it is scrolled', () => {
    show();
    expect(shownRows()).toEqual(ROWS.slice(0, 8));
    // Rows 500 to 504 touch the 450 px view; three more on each side give 497 up to, not
    // including, 508.
    scrollTo(50_000);
    expect(shownRows()).toEqual(ROWS.slice(497, 508));
    // The furthest scroll, 100,000 − 450: the window is cut off at the last row.
    scrollTo(99_550);
    expect(shownRows()).toEqual(ROWS.slice(992, 1000));
  });

  it('leaves drawn rows alone and moves only when the view nears the edge', () => {
    show();
    scrollTo(50_000);
    drawn.length = 0;
    scrollTo(50_100);
    expect(drawn).toEqual([]);
    // Now the view reaches row 506, leaving one spare row below it, so the window moves to
    // 499–509.
    scrollTo(50_200);
    // Only the rows that came in are drawn, not the ones kept.
    expect(drawn).toEqual(['Row 508', 'Row 509']);
    expect(shownRows()).toEqual(ROWS.slice(499, 510));
  });

  // A slow phone fits the drawing of a row or two beside a frame, not of several at once.
  it('draws the rows that come in two at a time, scrolled slowly or briskly', () => {
    // An empty object leaves margin undefined, so the list's own default of 6 applies.
    show({});
    let y = 50_000;
    scrollTo(y);
    for (const step of [10, 30, 100]) {
      const moves: number[] = [];
      // Each pace covers about 2000 px, or 20 rows, enough for some ten moves of two rows.
      for (let n = 0; n < 2000 / step; n++) {
        drawn.length = 0;
        y += step;
        scrollTo(y);
        if (drawn.length > 0) moves.push(drawn.length);
      }
      expect(moves.length).toBeGreaterThan(5);
      expect(Math.max(...moves)).toBeLessThanOrEqual(2);
    }
  });

  it('follows the height it is given', () => {
    show();
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } },
      });
    });
    expect(shownRows()).toEqual(ROWS.slice(0, 15));
  });
});
