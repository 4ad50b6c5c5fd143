/*
 * Checks which base addresses are accepted, and how the API base derives from the app base.
 */
import { checkBaseUrl, Constants } from './const';

describe('back-office address check', () => {
  it.each([
    ['https://orders.example.com', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://10.0.2.2:8080', true],
    ['http://192.168.1.20:8080', false],
    ['http://orders.example.com', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('%s is accepted: %p', (url, accepted) => {
    // The check returns an error message for a refused address, so undefined means accepted.
    expect(checkBaseUrl(url) === undefined).toBe(accepted);
  });

  it('builds the API base from the app base', () => {
    expect(Constants.apiBaseURL).toBe(`${Constants.appBaseURL}/api`);
    expect(Constants.appBaseURL.endsWith('/')).toBe(false);
  });
});
