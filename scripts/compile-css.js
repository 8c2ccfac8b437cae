// Compiles global.css with Tailwind and NativeWind's options into the style data NativeWind's
// runtime registers; prints it as JSON. Used by the Jest CSS transform.
const path = require('path');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');
const { cssToReactNativeRuntime } = require('react-native-css-interop/css-to-rn');
const { cssToReactNativeRuntimeOptions } = require('nativewind/dist/metro/common');

const root = path.join(__dirname, '..');
const file = process.argv[2];
const css = require('fs').readFileSync(file, 'utf8');

postcss([tailwindcss(path.join(root, 'tailwind.config.js'))])
  .process(css, { from: file })
  .then(({ css: output }) => {
    const compiled = cssToReactNativeRuntime(output, { ...cssToReactNativeRuntimeOptions, inlineRem: 16 });
    process.stdout.write(JSON.stringify(compiled));
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
