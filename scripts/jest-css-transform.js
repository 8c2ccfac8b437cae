// Jest transform for global.css: registers the compiled Tailwind styles with NativeWind's runtime,
// as Metro does in the app. The cache key follows every source file, since Tailwind scans them.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

function sourceStamp(dir = path.join(root, 'src')) {
  let stamp = '';
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) stamp += sourceStamp(full);
    else if (/\.tsx?$/.test(entry.name)) stamp += `${full}:${fs.statSync(full).mtimeMs};`;
  }
  return stamp;
}

module.exports = {
  getCacheKey(source, filename) {
    return crypto
      .createHash('sha1')
      .update(source)
      .update(filename)
      .update(fs.readFileSync(path.join(root, 'tailwind.config.js')))
      .update(fs.readFileSync(path.join(__dirname, 'compile-css.js')))
      .update(sourceStamp())
      .digest('hex');
  },
  process(_source, filename) {
    const json = execFileSync(process.execPath, [path.join(__dirname, 'compile-css.js'), filename], {
      cwd: root,
      maxBuffer: 64 * 1024 * 1024,
    }).toString();
    return {
      code: `require('react-native-css-interop/dist/runtime/native/styles').injectData(${json});`,
    };
  },
};
