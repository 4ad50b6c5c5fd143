/**
 * Runs the tel plugin's two edit functions on small hand-made inputs, without a prebuild. The
 * Android cases count the tel intents and list the other schemes, so both a duplicate and a lost
 * entry fail. The iOS cases compare the whole list, order included.
 */
const { describe, expect, it } = require('@jest/globals');

const app = require('../app.json');
const { addTelQuery, addTelScheme } = require('./tel_queries');

const view = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});
/**
 * Compares JSON text, so an intent counts only when its keys, order and values match view('tel').
 */
const telViews = (manifest) =>
  manifest.manifest.queries
    .flatMap((q) => q.intent ?? [])
    .filter((i) => JSON.stringify(i) === JSON.stringify(view('tel')));

describe('tel scheme declared to the phone systems', () => {
  it('is a plugin of the app', () => {
    expect(app.expo.plugins).toContain('./plugins/tel_queries');
  });

  it.each([
    ['no queries', {}, []],
    ['the web-link query of a new project', { queries: [{ intent: [view('https')] }] }, ['https']],
    ['tel already declared', { queries: [{ intent: [view('https'), view('tel')] }] }, ['https']],
  ])('Android, %s: one tel view query, the others kept', (_, manifest, kept) => {
    // addTelQuery changes the object it is given, so each case passes a deep copy of its table
    // row.
    const out = addTelQuery({ manifest: structuredClone(manifest) });
    expect(telViews(out)).toHaveLength(1);
    const schemes = out.manifest.queries
      .flatMap((q) => q.intent)
      .map((i) => i.data[0].$['android:scheme']);
    expect(schemes.filter((s) => s !== 'tel')).toEqual(kept);
  });

  it.each([
    [undefined, ['tel']],
    [['https'], ['https', 'tel']],
    [
      ['tel', 'mailto'],
      ['tel', 'mailto'],
    ],
  ])('iOS, schemes %p become %p', (before, after) => {
    const plist = before === undefined ? {} : { LSApplicationQueriesSchemes: before };
    expect(addTelScheme(plist).LSApplicationQueriesSchemes).toEqual(after);
  });
});
