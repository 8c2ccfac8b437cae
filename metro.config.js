const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The API double and the end-to-end tests are tooling: keep them out of the bundle graph.
config.resolver.blockList = [/\/api-double\/.*/, /\/e2e\/.*/, /\/\.e2e\/.*/];

// 1rem = 16 points on the phone as in the browser, so a class means the same size everywhere.
module.exports = withNativeWind(config, { input: './global.css', inlineRem: 16 });
