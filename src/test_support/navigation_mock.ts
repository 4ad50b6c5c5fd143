// One stand-in for the navigation and route a page reads, shared by the screen and
// widget tests. A test file hands it to the navigation module with
//   jest.mock('@react-navigation/native', () =>
//     jest.requireActual('../test_support/navigation_mock').navigationModule());
// (a jest.mock factory may reach outside itself only through jest or require; this
// loads the same instance the test imports) and sets it back in its beforeEach with
// resetNavigation(), naming the routes the stack registers.

type Listener = (event: never) => void;

const listeners = new Map<string, Listener[]>();

export const mockNavigation = {
  /** The routes registered on the stack, as isRegistered() reads them. */
  routeNames: [] as string[],
  getState: () => ({ routeNames: mockNavigation.routeNames }),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  /** Also what useIsFocused() answers. */
  isFocused: jest.fn(() => true),
  addListener: jest.fn((name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return () => {
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((l) => l !== listener),
      );
    };
  }),
};

export const mockRoute: { key: string; name: string; params: Record<string, unknown> } = {
  key: 'page',
  name: 'Page',
  params: {},
};

/** Calls what the page listens to for that event, as the stack would. */
export function emitNavigationEvent(name: string, event: unknown): void {
  for (const listener of listeners.get(name) ?? []) (listener as (e: unknown) => void)(event);
}

/** Forgets calls, listeners and answers given by earlier tests. */
export function resetNavigation({
  routeNames = [],
  params = {},
}: { routeNames?: string[]; params?: Record<string, unknown> } = {}): void {
  mockNavigation.routeNames = routeNames;
  mockNavigation.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
  mockNavigation.goBack.mockReset();
  mockNavigation.canGoBack.mockReset().mockImplementation(() => true);
  mockNavigation.isFocused.mockReset().mockImplementation(() => true);
  mockNavigation.addListener.mockClear();
  listeners.clear();
  mockRoute.params = params;
}

/** The navigation module with its hooks answering from the stand-ins above. */
export function navigationModule(): Record<string, unknown> {
  return {
    ...jest.requireActual<Record<string, unknown>>('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    useIsFocused: () => mockNavigation.isFocused(),
  };
}
