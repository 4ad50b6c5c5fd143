import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { FixedRowList } from './fixed_row_list';

const ROWS = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
const drawn: string[] = [];
const renderRow = (name: string) => {
  drawn.push(name);
  return <Text>{name}</Text>;
};

function show() {
  render(
    <FixedRowList
      data={ROWS}
      rowHeight={100}
      renderRow={renderRow}
      keyOf={(name) => name}
      margin={3}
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
    scrollTo(50_000);
    expect(shownRows()).toEqual(ROWS.slice(497, 508));
    scrollTo(99_550);
    expect(shownRows()).toEqual(ROWS.slice(992, 1000));
  });

  it('leaves drawn rows alone and moves only when the view nears the edge', () => {
    show();
    scrollTo(50_000);
    drawn.length = 0;
    scrollTo(50_100);
    expect(drawn).toEqual([]);
    scrollTo(50_200);
    // Only the rows that came in are drawn, not the ones kept.
    expect(drawn).toEqual(['Row 508', 'Row 509']);
    expect(shownRows()).toEqual(ROWS.slice(499, 510));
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
