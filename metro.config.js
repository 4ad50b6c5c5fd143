// Tree shaking for the browser build (enabled by EXPO_UNSTABLE_TREE_SHAKING in the build script):
// it needs ES module imports kept as they are until the whole graph is known.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The bundler's cache stays in this checkout: by default it is one folder in the system's
// temporary directory, shared by every checkout and build on the machine, so a build could
// read files another checkout transformed with other settings. The build-time settings are
// inlined when a file is transformed and are not part of the cache key, so each set of
// them (and the store profile, which app.config.ts turns into a flag) has a folder of its
// own: a release export never reuses a file transformed for the development back office.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'EAS_BUILD_PROFILE')
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro', settingsKey) }),
];
module.exports = config;
