/**
 * The yardstick: Expo's bare template for the same SDK, from its registry package, exported as
 * the app is (a single-page web export). Its install is cached under .e2e/; the export runs in
 * every bench run, beside the app's.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEMPLATE_VERSION = '56.0.36';

const root = join(__dirname, '..', '..');
const dir = join(root, '.e2e', `bench-template-${TEMPLATE_VERSION}`);
const app = join(dir, 'package');

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  execFileSync(command, args, { cwd, env, stdio: process.env.KORVEX_E2E_VERBOSE ? 'inherit' : 'pipe' });
}

function install() {
  if (existsSync(join(app, 'node_modules', '.bin', 'expo'))) return;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  run('npm', ['pack', `expo-template-default@${TEMPLATE_VERSION}`, '--silent'], dir);
  run('tar', ['xzf', `expo-template-default-${TEMPLATE_VERSION}.tgz`], dir);
  // Exported like the app: one page that the JS draws (the template's own setting renders
  // every page at export time, which the app does not).
  const config = join(app, 'app.json');
  const json = JSON.parse(readFileSync(config, 'utf8'));
  json.expo.web.output = 'single';
  writeFileSync(config, JSON.stringify(json, null, 2));
  const gitignore = join(app, 'gitignore');
  if (existsSync(gitignore)) renameSync(gitignore, join(app, '.gitignore'));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], app);
}

/**
 * Installs the template once and exports it; returns the export's folder. Metro's experimental
 * tree shaking, which the app's export uses, breaks the template at run time (React error #130,
 * a live export dropped), so the template is exported without it.
 */
export function buildTemplate(): string {
  install();
  const out = join(app, 'dist');
  const tmp = join(dir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  run(join(app, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], app, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: tmp,
  });
  return out;
}
