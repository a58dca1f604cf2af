// Expo's defaults, plus inline requires: a module runs when its exports are first used rather
// than when the entry loads, so the first screen executes only the code it draws with.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
