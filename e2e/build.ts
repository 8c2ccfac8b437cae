import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildUrls, webBuildDir } from './ports';

const root = join(__dirname, '..');

/** Exports the web build pointed at this run's first API double and Auth emulator. */
export function buildWeb(dir = webBuildDir, urls = buildUrls) {
  if (process.env.KORVEX_E2E_REUSE_BUILD === '1' && existsSync(join(root, dir, 'index.html'))) return;
  const tmp = join(root, '.e2e', 'tmp', dir.replace(/[^\w-]/g, '_'));
  mkdirSync(tmp, { recursive: true });
  try {
    execFileSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      stdio: process.env.KORVEX_E2E_VERBOSE ? 'inherit' : 'pipe',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        // Drops unused exports: the bundle is about 15 % smaller.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        // Metro's transform cache (under the temp dir) ignores these settings: a build for another
        // port base would hand its addresses over. One cache per output directory keeps them apart.
        TMPDIR: tmp,
        KORVEX_API_URL: urls.double,
        KORVEX_AUTH_EMULATOR_URL: urls.auth,
      },
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The web export failed:\n${stdout?.toString() ?? ''}\n${stderr?.toString() ?? ''}`);
  }
}
