// Rules for the build-time settings, shared by the app and its build config
// (app.config.ts). Plain CommonJS with no imports: the config loads it with Node's own
// require, before anything is bundled. Its types are in build_settings.d.ts.

/** The cloud build's profile for the stores; the same variable by hand for a local release. */
const STORE_PROFILE = 'production';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

/**
 * Plain http is allowed only to this machine or an emulator's host alias, and only outside
 * a store build: a phone from the store reaches the restaurant over https or not at all.
 * @param {string} url
 * @param {boolean} storeBuild
 * @returns {string | undefined}
 */
function checkBaseUrl(url, storeBuild) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return `The back-office address "${url}" is not a valid URL.`;
  }
  const loopback = LOOPBACK_HOSTS.has(parsed.hostname);
  if (storeBuild && loopback) {
    return `The back-office address "${url}" is a loopback or emulator address: a store build needs the restaurant's own.`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && loopback && !storeBuild) return undefined;
  return `The back-office address "${url}" must use https.`;
}

/**
 * Why a store build cannot be made with these settings: one line per setting, none when fine.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function storeBuildProblems(env) {
  /** @param {string} key */
  const given = (key) => (env[key] ?? '').trim();
  const problems = [];
  const url = given('EXPO_PUBLIC_APP_BASE_URL');
  if (url === '') problems.push('EXPO_PUBLIC_APP_BASE_URL is not set.');
  else {
    const refused = checkBaseUrl(url, true);
    if (refused !== undefined) problems.push(`EXPO_PUBLIC_APP_BASE_URL: ${refused}`);
  }
  for (const key of ['EXPO_PUBLIC_LOGIN_PIN', 'EXPO_PUBLIC_PLACES_API_KEY']) {
    if (given(key) === '') problems.push(`${key} is not set.`);
  }
  return problems;
}

module.exports = { STORE_PROFILE, checkBaseUrl, storeBuildProblems };
