// Tree shaking for the browser build (enabled by EXPO_UNSTABLE_TREE_SHAKING in the build script):
// it needs ES module imports kept as they are until the whole graph is known.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The bundler's cache stays in this checkout: by default it is one folder in the system's
// temporary directory, shared by every checkout and build on the machine, so a build could
// read files another checkout transformed with other settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];
module.exports = config;
