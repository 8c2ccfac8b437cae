/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app has one light look. With the default "media" mode NativeWind's web runtime throws
  // in development builds when its stylesheet is hot-injected.
  darkMode: 'class',
  theme: {
    extend: {},
  },
  plugins: [],
};
