const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The API double and the end-to-end tests are tooling: keep them out of the bundle graph.
config.resolver.blockList = [/\/api-double\/.*/, /\/e2e\/.*/, /\/\.e2e\/.*/];

// Modules load when first used, not all at start (React Native's own default; Expo's is off):
// what the first screen does not touch is not run before it shows. Modules kept for their side
// effects are not deferred (the tree-shaking serializer knows which).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// 1rem = 16 points on the phone as in the browser, so a class means the same size everywhere.
module.exports = withNativeWind(config, { input: './global.css', inlineRem: 16 });
