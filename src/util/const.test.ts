/*
 * Checks the build-time settings from two sides: the rule functions, called with made-up addresses
 * and environments, and Constants, computed once on import from the environment the tests run in.
 * The rules answer acceptance with undefined or an empty list and refusal with text, which is what
 * the tests compare.
 */
import { checkBaseUrl, storeBuildProblems } from './build_settings';
import { Constants } from './const';

describe('back-office address check', () => {
  // [address, accepted in a development build, accepted in a store build]
  it.each([
    ['https://orders.example.com', true, true],
    ['http://127.0.0.1:8080', true, false],
    ['http://localhost:8080', true, false],
    ['http://[::1]:8080', true, false],
    ['http://10.0.2.2:8080', true, false],
    ['https://127.0.0.1:8443', true, false],
    ['https://localhost', true, false],
    ['http://192.168.1.20:8080', false, false],
    ['http://orders.example.com', false, false],
    ['ftp://127.0.0.1', false, false],
    ['not a url', false, false],
  ])('%s: development %p, store %p', (url, development, store) => {
    expect(checkBaseUrl(url, false) === undefined).toBe(development);
    expect(checkBaseUrl(url, true) === undefined).toBe(store);
  });

  it('builds the API base from the app base', () => {
    expect(Constants.apiBaseURL).toBe(`${Constants.appBaseURL}/api`);
    expect(Constants.appBaseURL.endsWith('/')).toBe(false);
  });

  // Holds only while the environment sets no store flag or base URL of its own; changing
  // process.env inside a test would come too late for Constants.
  it('keeps the development defaults outside a store build', () => {
    expect(Constants.storeBuild).toBe(false);
    expect(Constants.appBaseURL).toBe('http://127.0.0.1:8080');
    expect(Constants.configError).toBeUndefined();
  });
});

describe('store build settings', () => {
  // Only the address is checked for form; the other two just have to be non-blank after trimming,
  // so two spaces count as not set.
  const real = {
    EXPO_PUBLIC_APP_BASE_URL: 'https://orders.example.com',
    EXPO_PUBLIC_LOGIN_PIN: '731904',
    EXPO_PUBLIC_PLACES_API_KEY: 'AIza-restricted-key',
  };

  it('needs nothing more than the three real values', () => {
    expect(storeBuildProblems(real)).toEqual([]);
  });

  it.each([
    [
      'nothing set',
      {},
      ['EXPO_PUBLIC_APP_BASE_URL', 'EXPO_PUBLIC_LOGIN_PIN', 'EXPO_PUBLIC_PLACES_API_KEY'],
    ],
    ['blanks', { ...real, EXPO_PUBLIC_LOGIN_PIN: '  ' }, ['EXPO_PUBLIC_LOGIN_PIN']],
    [
      'plain http',
      { ...real, EXPO_PUBLIC_APP_BASE_URL: 'http://orders.example.com' },
      ['EXPO_PUBLIC_APP_BASE_URL'],
    ],
    [
      'loopback',
      { ...real, EXPO_PUBLIC_APP_BASE_URL: 'http://127.0.0.1:8080' },
      ['EXPO_PUBLIC_APP_BASE_URL'],
    ],
    [
      'emulator host',
      { ...real, EXPO_PUBLIC_APP_BASE_URL: 'https://10.0.2.2' },
      ['EXPO_PUBLIC_APP_BASE_URL'],
    ],
    ['no key', { ...real, EXPO_PUBLIC_PLACES_API_KEY: undefined }, ['EXPO_PUBLIC_PLACES_API_KEY']],
  ])('refuses %s, naming each setting at fault', (_, env, named) => {
    const problems = storeBuildProblems(env);
    // The exact length catches extra complaints, and matching by index relies on the order of the
    // checks: address, PIN, Places key.
    expect(problems).toHaveLength(named.length);
    named.forEach((key, i) => expect(problems[i]).toContain(key));
  });
});
