/*
 * Drives the browser's carousel on fake timers and reads the outcome in two ways: from the last
 * `scrollTo` call, which tells where the list was put, and from the transforms around the drawn
 * texts, which tell each page's scale. The mocked `scrollTo` sends no scroll event, so a test that
 * needs the carousel to learn its new position fires one itself through `scrolledTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../util/theme';
import { COPIES, SETTLE_MS, SIDE_SCALE, SLIDE_MS } from './carousel_motion';
import { PagingCarousel } from './paging_carousel.web';

const DISHES = ['Arancini', 'Bruschetta', 'Calzone'] as const;
const TURN_MS = 4000;
// The first dish of the middle copy, where the carousel starts.
const MIDDLE = DISHES.length * (COPIES / 2);
/**
 * The width of one page here, as the carousel is rendered without a `pageFraction`.
 */
const WIDTH = Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);

/**
 * `jest.mocked` only changes the type: `scrollTo` has to be a mock already when this line runs.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const renderPage = (dish: string) => <Text>{dish}</Text>;

function carousel(autoPlayMs?: number) {
  render(
    <PagingCarousel
      data={DISHES}
      renderPage={renderPage}
      keyOf={(dish) => dish}
      height={120}
      autoPlayMs={autoPlayMs}
      label="Favorites"
    />,
  );
  const list = screen.getByLabelText('Favorites');
  expect(list.props.role).toBe('group');
  return list;
}

/** Where the list was put last, in pages. */
const standing = () => (scrollTo.mock.lastCall?.[0] as { x: number }).x / WIDTH;
/**
 * Wrapped in `act` so that state set by a timer or a frame is rendered before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
type Drawn = ReturnType<typeof screen.getByText>;

const scrolledTo = (list: Drawn, page: number) =>
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * WIDTH } } });

/** The scale each drawn copy of `dish` is drawn at. */
function scalesOf(dish: string): number[] {
  // Climbs from each text to its nearest ancestor with a transform, which is the page's own box,
  // and takes the scale there.
  return screen.getAllByText(dish).map((text) => {
    let at: Drawn | null = text;
    while (at !== null) {
      const transform = StyleSheet.flatten(at.props.style)?.transform as
        { scale: number }[] | undefined;
      if (transform !== undefined) return transform[0].scale;
      at = at.parent;
    }
    // Fails loudly, as a missing transform would otherwise pass for a missing copy.
    throw new Error(`${dish} is drawn at no scale`);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears earlier calls, so `standing` can't read a position left by the test before.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the carousel in the browser', () => {
  it('starts on the first page of the middle copy and draws only the pages near it', () => {
    carousel();
    expect(standing()).toBe(MIDDLE);
    // Two on each side, at their side scale.
    expect(scalesOf('Arancini')).toEqual([1]);
    // Five pages are drawn, from two before the middle to two after: Bruschetta, Calzone,
    // Arancini, Bruschetta, Calzone. Hence one scale for the first dish and two for the others.
    expect(scalesOf('Bruschetta')).toEqual([SIDE_SCALE, SIDE_SCALE]);
    expect(scalesOf('Calzone')).toEqual([SIDE_SCALE, SIDE_SCALE]);
  });

  it('turns by itself one page at a time, and the page it rests on is drawn whole', () => {
    const list = carousel(TURN_MS);
    pass(TURN_MS + SLIDE_MS / 2);
    // Half way: eased, between the two pages.
    expect(standing()).toBeGreaterThan(MIDDLE);
    expect(standing()).toBeLessThan(MIDDLE + 1);
    // The slide counts its time from its first frame, so a little more than the second half is
    // allowed for it to end.
    pass(SLIDE_MS / 2 + 50);
    expect(standing()).toBe(MIDDLE + 1);
    // The scales follow reported scroll events, not `scrollTo` calls, so the new position is
    // reported before they are read.
    scrolledTo(list, MIDDLE + 1);
    expect(scalesOf('Bruschetta')).toEqual([1]);
    pass(TURN_MS);
    expect(standing()).toBe(MIDDLE + 2);
  });

  it('holds its turns while a finger is on it', () => {
    const list = carousel(TURN_MS);
    fireEvent(list, 'touchStart');
    pass(TURN_MS + SLIDE_MS);
    expect(standing()).toBe(MIDDLE);
    fireEvent(list, 'touchEnd');
    pass(TURN_MS + SLIDE_MS);
    expect(standing()).toBe(MIDDLE + 1);
  });

  it.each([
    ['past the middle of a page, onto the next', 0.6, MIDDLE + 1],
    ['short of it, back', 0.4, MIDDLE],
  ])('a swipe that stops between pages settles %s', (_, share, page) => {
    const list = carousel();
    scrolledTo(list, MIDDLE + share);
    // Lets the pause that ends a swipe pass, then the settling slide.
    pass(200 + SETTLE_MS);
    expect(standing()).toBeCloseTo(page, 5);
  });

  it.each([
    ['ArrowRight', MIDDLE + 1],
    ['ArrowLeft', MIDDLE - 1],
  ])('%s turns it one page', (key, page) => {
    const list = carousel();
    const preventDefault = jest.fn();
    fireEvent(list, 'keyDown', { key, preventDefault });
    pass(SLIDE_MS + 50);
    expect(standing()).toBe(page);
    // The browser's own arrow scrolling would move it only part of a page.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('near an end it moves to the same page in the middle copy', () => {
    const list = carousel();
    // Page 1 is Bruschetta in the first copy, and so is `MIDDLE + 1` in the middle one: a jump by
    // whole copies keeps the same dish in view.
    scrolledTo(list, 1);
    pass(200);
    expect(standing()).toBe(MIDDLE + 1);
  });
});
