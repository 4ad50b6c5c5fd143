// Tree shaking for the browser build (enabled by EXPO_UNSTABLE_TREE_SHAKING in the build script):
// it needs ES module imports kept as they are until the whole graph is known.
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
