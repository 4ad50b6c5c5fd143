/*
 * Drives the address search page with its requests held open, so that a test decides when and in
 * which order they are answered. The platform's fetch records what the page asks in `asked`; a
 * test types, lets the typing pause run out on a fake clock, then settles an entry by its index.
 * Assertions read what a guest would see, the promise that carries the choice out of the page, and
 * the calls on the mocked navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import type { Fetch } from '../platform/types';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { awaitPlaceChoice, type PlaceChoice } from '../widgets/place_choice';
import {
  HINT,
  NO_ADDRESSES,
  NO_CONNECTION,
  PlacesSearchScreen,
  SEARCH_REFUSED,
  TYPING_PAUSE_MS,
} from './places_search_screen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

interface Pending {
  url: URL;
  answer(body: unknown, status?: number): void;
  fail(): void;
}

/**
 * In order of asking, so `asked[0]` is the first request of the test; emptied before each one.
 */
let asked: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  asked = [];
  // The promise stays pending until a test calls `answer` or `fail`. Failing rejects with a
  // `TypeError`, as fetch does when the network is gone; a refusal by the service is an ordinary
  // answer instead.
  const fetch: Fetch = (url) =>
    new Promise((resolve, reject) => {
      asked.push({
        url: new URL(url),
        answer: (body, status = 200) => resolve({ status, text: async () => JSON.stringify(body) }),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  installPlatform(memoryPlatform(fetch));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Place ids follow the position in the list: the second description gets `id-1`.
 */
const ok = (...descriptions: string[]) => ({
  status: 'OK',
  predictions: descriptions.map((description, i) => ({ description, place_id: `id-${i}` })),
});

/**
 * The wait for a choice begins before the page is rendered, and its promise is returned unawaited,
 * since it settles only once the page is left.
 */
function open() {
  const choice = awaitPlaceChoice();
  render(<PlacesSearchScreen />);
  return choice;
}

/**
 * Runs the clock for exactly one full pause, so the request for this text is in `asked` on return,
 * still unanswered.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText(HINT), text);
  await act(async () => {
    jest.advanceTimersByTime(TYPING_PAUSE_MS);
  });
}

/**
 * The async `act` lets the promise steps behind an answer and the resulting redraw finish before
 * the next assertion.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
  });
}

function key(name: string) {
  fireEvent(screen.getByLabelText(HINT), 'keyPress', {
    nativeEvent: { key: name },
    preventDefault: () => undefined,
  });
}

describe('address search page', () => {
  it('asks only after a pause in typing, every request in one session', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText(HINT), 'K');
    // By the check below, 100 + TYPING_PAUSE_MS - 1 ms have passed since "K" but one less than the
    // pause since "Ki". A timer that "Ki" did not restart would already have asked.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByLabelText(HINT), 'Ki');
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS - 1));
    expect(asked).toHaveLength(0);
    await type('King');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.url.searchParams.get('input')).toBe('King');
    await settle(() => asked[0]?.answer(ok('12 King St, Newtown NSW, Australia')));
    await type('King St');
    const tokens = asked.map((a) => a.url.searchParams.get('sessiontoken'));
    expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(tokens[1]).toBe(tokens[0]);
  });

  it("each opening draws a fresh session token from the phone's random source", async () => {
    const tokens: (string | null)[] = [];
    for (let opening = 0; opening < 2; opening++) {
      open();
      await type('King');
      tokens.push(asked[opening]?.url.searchParams.get('sessiontoken') ?? null);
      screen.unmount();
    }
    // The pattern is that of a random (version 4) UUID. A request that was not made leaves null in
    // the list, which fails the match too.
    for (const token of tokens) {
      expect(token).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('drops an answer that arrives after a newer one was asked for', async () => {
    open();
    await type('King');
    await type('Enmore');
    // Answered in reverse order: the newer request first, then the older one, which must not
    // replace the list.
    await settle(() => asked[1]?.answer(ok('45 Enmore Rd, Enmore NSW, Australia')));
    await settle(() => asked[0]?.answer(ok('12 King St, Newtown NSW, Australia')));
    expect(
      screen.getByRole('option', { name: '45 Enmore Rd, Enmore NSW, Australia' }),
    ).toBeTruthy();
    expect(screen.queryByRole('option', { name: '12 King St, Newtown NSW, Australia' })).toBeNull();
  });

  // The first two replies both arrive with HTTP 200 and differ only in the `status` of the body,
  // so the page has to read that field to choose its line.
  it.each([
    [
      'no match',
      (p: Pending) => p.answer({ status: 'ZERO_RESULTS', predictions: [] }),
      NO_ADDRESSES,
    ],
    [
      'a refusal',
      (p: Pending) => p.answer({ status: 'REQUEST_DENIED', predictions: [] }),
      SEARCH_REFUSED,
    ],
    ['no network', (p: Pending) => p.fail(), NO_CONNECTION],
  ])('%s shows one short line', async (_case, reply, line) => {
    open();
    await type('Zed');
    await settle(() => reply(asked[0] as Pending));
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failure after a list keeps the list', async () => {
    open();
    await type('King');
    await settle(() => asked[0]?.answer(ok('12 King St, Newtown NSW, Australia')));
    await type('King S');
    await settle(() => asked[1]?.fail());
    expect(screen.getByRole('option', { name: '12 King St, Newtown NSW, Australia' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION);
  });

  it('the keyboard walks the list and Enter picks, handing back the session', async () => {
    const choice = open();
    await type('King');
    await settle(() =>
      asked[0]?.answer(
        ok('12 King St, Newtown NSW, Australia', '231 King St, Newtown NSW, Australia'),
      ),
    );
    // With two entries the selection goes first, second, past the end, then back to the second. A
    // list that stopped at its end would go first, second, second, first, and fail here.
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    expect(
      screen.getByRole('option', { name: '231 King St, Newtown NSW, Australia' }),
    ).toBeSelected();
    expect(
      screen.getByRole('option', { name: '12 King St, Newtown NSW, Australia' }),
    ).not.toBeSelected();
    key('Enter');
    const chosen = (await choice) as PlaceChoice;
    expect(chosen.prediction).toEqual({
      placeId: 'id-1',
      description: '231 King St, Newtown NSW, Australia',
    });
    expect(chosen.sessionToken).toBe(asked[0]?.url.searchParams.get('sessiontoken'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a tap picks; a second tap does not pick again', async () => {
    const choice = open();
    await type('King');
    await settle(() => asked[0]?.answer(ok('12 King St, Newtown NSW, Australia')));
    const option = screen.getByRole('option', { name: '12 King St, Newtown NSW, Australia' });
    // The mocked `goBack` does not take the page away, so the second press still reaches it. A
    // promise settles only once and would hide a second pick; the count of `goBack` calls shows
    // it.
    fireEvent.press(option);
    fireEvent.press(option);
    expect((await choice)?.prediction.placeId).toBe('id-0');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape', () => key('Escape')],
    [
      'Escape on an entry',
      () => fireEvent(screen.getByLabelText('Addresses'), 'keyDown', { key: 'Escape' }),
    ],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['leaving by the browser', () => screen.unmount()],
  ])('%s leaves with nothing chosen', async (_case, leave) => {
    const choice = open();
    await type('King');
    // An address is on offer before leaving, so undefined proves that a listed entry is not taken
    // by default. The promise must also settle, or whoever awaits the choice would hang.
    await settle(() => asked[0]?.answer(ok('12 King St, Newtown NSW, Australia')));
    leave();
    await expect(choice).resolves.toBeUndefined();
  });
});
