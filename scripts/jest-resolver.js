// Tests run the web/test side of the app's own seams (X.ts), never X.native.ts: those need a phone.
const fs = require('fs');
const path = require('path');

const src = path.join(__dirname, '..', 'src') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(src)) {
    const plain = resolved.replace(/\.(native|ios|android)(\.tsx?)$/, '$2');
    if (plain !== resolved && fs.existsSync(plain)) return plain;
  }
  return resolved;
};
