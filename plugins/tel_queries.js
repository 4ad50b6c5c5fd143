// Declares the "tel" scheme to both phone systems. Android 11+ and iOS answer
// canOpenURL('tel:…') with false for a scheme the app has not declared, so without
// this the call buttons would never dial.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** @param {{ $?: Record<string, string> }[] | undefined} nodes */
const attributes = (nodes) => (nodes ?? []).map((node) => node.$ ?? {});

/** @param {Record<string, unknown>} intent */
function isTelView(intent) {
  const actions = attributes(/** @type {never} */ (intent.action));
  const data = attributes(/** @type {never} */ (intent.data));
  return (
    actions.some((a) => a['android:name'] === VIEW) &&
    data.some((d) => d['android:scheme'] === 'tel')
  );
}

/**
 * The manifest with a `<queries>` entry for viewing "tel:" links (what Linking asks
 * about), added once.
 * @param {{ manifest: Record<string, unknown> }} androidManifest
 */
function addTelQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = /** @type {Record<string, unknown>[]} */ (manifest.queries ?? []);
  if (queries.length === 0) queries.push({});
  const intents = queries.flatMap((q) => /** @type {Record<string, unknown>[]} */ (q.intent ?? []));
  if (!intents.some(isTelView)) {
    const first = queries[0];
    first.intent = [
      .../** @type {unknown[]} */ (first.intent ?? []),
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'tel' } }] },
    ];
  }
  manifest.queries = queries;
  return androidManifest;
}

/**
 * The Info.plist with "tel" among the schemes the app may ask about, added once.
 * @param {Record<string, unknown>} infoPlist
 */
function addTelScheme(infoPlist) {
  const schemes = /** @type {string[]} */ (infoPlist.LSApplicationQueriesSchemes ?? []);
  infoPlist.LSApplicationQueriesSchemes = schemes.includes('tel') ? schemes : [...schemes, 'tel'];
  return infoPlist;
}

/** @param {import('expo/config-plugins').ExpoConfig} config */
function withTelQueries(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    addTelQuery(mod.modResults);
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    addTelScheme(mod.modResults);
    return mod;
  });
}

module.exports = withTelQueries;
module.exports.addTelQuery = addTelQuery;
module.exports.addTelScheme = addTelScheme;
