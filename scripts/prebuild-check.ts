/**
 * Generates the Android project as a release would (expo prebuild, on a clean copy of the
 * checkout) and checks what it would ship: the application id and versionCode, no backup, the
 * blocked permissions, location in the foreground only, the app's own icons and splash, and the
 * google-services plugin exactly when a services file is given. Part of `npm test`.
 *
 *   npx tsx scripts/prebuild-check.ts
 */
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * The tarball stays here between runs, outside the temporary directories that `main` deletes, so a
 * later run with the same template needs no download.
 */
const CACHE = join(ROOT, '.e2e', 'prebuild');
const APPLICATION_ID = 'com.korvex.freight';
const BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];
// Where the template's own pictures would stand if the app's were not drawn over them.
const PICTURES = [
  'mipmap-xxxhdpi/ic_launcher.webp',
  'mipmap-xxxhdpi/ic_launcher_round.webp',
  'drawable-xxxhdpi/splashscreen_logo.png',
];

type Case = { name: string; versionCode: string; servicesFile: boolean };
const CASES: Case[] = [
  { name: 'without a services file', versionCode: '1', servicesFile: false },
  { name: 'with a services file', versionCode: '42', servicesFile: true },
];

/** The template as a tarball, fetched once with npm's own client. */
function templateTarball(): string {
  const file = join(CACHE, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (!existsSync(file)) {
    mkdirSync(CACHE, { recursive: true });
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', CACHE, '--silent'], { stdio: 'pipe' });
  }
  return file;
}

/** A copy of what git has (and would have) of the checkout, sharing its node_modules. */
function cleanCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvex-prebuild-'));
  // `-z` separates names with NUL, so unusual file names arrive unquoted. The filter drops the
  // empty piece after the last NUL, files still in the index but deleted from disk, and anything
  // under `android/`, so that prebuild generates the project instead of building on an existing
  // one.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(join(ROOT, file)) && !file.startsWith('android/'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  // A link avoids copying the dependencies for each case. The recursive removal in `main` deletes
  // the link itself and does not follow it into the checkout's `node_modules`.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Spawns without blocking, so the cases can run side by side. The child's output is held back and
 * shown only in the error of a failed run.
 */
function prebuild(dir: string, template: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // `close` comes after both output streams have ended, so the error carries the whole output. A
    // child ended by a signal has a null code and rejects too.
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo prebuild failed:\n${output}`))));
  });
}

/**
 * Failed expectations are collected, not thrown, so one run reports them all, each prefixed with
 * its case name. A missing Gradle, manifest or colours file is different: `read` throws and the
 * check ends there.
 */
function check(dir: string, given: Case, template: string): string[] {
  const problems: string[] = [];
  const read = (file: string) => readFileSync(join(dir, 'android', file), 'utf8');
  const expect = (ok: boolean, what: string) => ok || problems.push(`${given.name}: ${what}`);

  const app = read('app/build.gradle');
  const project = read('build.gradle');
  expect(app.includes(`applicationId '${APPLICATION_ID}'`), `applicationId is not ${APPLICATION_ID}`);
  // The `\b` keeps a longer number from passing: for `1`, the text `versionCode 12` does not
  // match.
  expect(new RegExp(`versionCode ${given.versionCode}\\b`).test(app), `versionCode is not ${given.versionCode}`);

  const manifest = read('app/src/main/AndroidManifest.xml');
  expect(manifest.includes('android:allowBackup="false"'), 'allowBackup is not off');
  for (const permission of BLOCKED) {
    // A blocked permission must be present in the manifest with `tools:node="remove"`, because
    // that marker makes the manifest merger strip the permission even when a library declares it.
    // The length test matters: `every` is true for an empty list, so a permission without an entry
    // would otherwise count as blocked.
    const entries = manifest.match(new RegExp(`<uses-permission[^>]*android:name="${permission}"[^>]*>`, 'g')) ?? [];
    expect(
      entries.length > 0 && entries.every((entry) => entry.includes('tools:node="remove"')),
      `${permission} is not blocked`,
    );
  }
  expect(manifest.includes('android:name="android.permission.ACCESS_FINE_LOCATION"'), 'no foreground location');

  // The plugin counts as present only when the root project has its classpath and the app module
  // applies it. For the case without a services file the test is wider: any mention of
  // `google-services` in either Gradle file is a problem.
  const plugin = project.includes('com.google.gms:google-services') && app.includes('com.google.gms.google-services');
  const anyPlugin = project.includes('google-services') || app.includes('google-services');
  if (given.servicesFile) {
    expect(plugin, 'the google-services plugin is missing');
    expect(existsSync(join(dir, 'android/app/google-services.json')), 'google-services.json was not copied');
  } else expect(!anyPlugin, 'the google-services plugin is there without a services file');

  const colors = read('app/src/main/res/values/colors.xml');
  expect(colors.includes('<color name="iconBackground">#000000</color>'), 'the adaptive icon background is not black');
  expect(colors.includes('<color name="splashscreen_background">#ffffff</color>'), 'the splash is not white');
  for (const picture of PICTURES) {
    const made = join(dir, 'android/app/src/main/res', picture);
    const templates = join(template, 'package/android/app/src/main/res', picture);
    // A picture passes when it exists and its bytes differ from the template's, or when the
    // template has none at that path.
    expect(
      existsSync(made) && (!existsSync(templates) || !readFileSync(made).equals(readFileSync(templates))),
      `${picture} is the template's`,
    );
  }
  return problems;
}

async function main() {
  const started = Date.now();
  const tarball = templateTarball();
  const unpacked = mkdtempSync(join(tmpdir(), 'korvex-template-'));
  execFileSync('tar', ['-xzf', tarball, '-C', unpacked]);
  // Each case gets its own copy, since the prebuilds run at the same time and each writes an
  // `android` directory into its copy.
  const copies = CASES.map(cleanCopy);
  try {
    const problems = (
      await Promise.all(
        CASES.map(async (given, index) => {
          const dir = copies[index];
          const services = './google-services.json';
          if (given.servicesFile)
            writeFileSync(
              join(dir, services),
              JSON.stringify({
                project_info: { project_number: '1', project_id: 'korvex-check', storage_bucket: 'korvex-check' },
                client: [
                  {
                    client_info: {
                      mobilesdk_app_id: '1:1:android:1',
                      android_client_info: { package_name: APPLICATION_ID },
                    },
                  },
                ],
                configuration_version: '1',
              }),
            );
          const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
          delete env.KORVEX_RELEASE;
          // Both variables are set for each case, so values from the caller's shell cannot reach
          // the prebuild. Without a services file the path names a file this script does not
          // write.
          env.KORVEX_VERSION_CODE = given.versionCode;
          env.KORVEX_GOOGLE_SERVICES_FILE = given.servicesFile ? services : './no-google-services.json';
          await prebuild(dir, tarball, env);
          return check(dir, given, unpacked);
        }),
      )
    ).flat();
    const seconds = Math.round((Date.now() - started) / 1000);
    if (problems.length) {
      console.error(`prebuild check failed (${seconds} s):\n- ${problems.join('\n- ')}`);
      // Setting the exit code instead of calling `process.exit` lets the `finally` block still
      // remove the copies and the unpacked template.
      process.exitCode = 1;
    } else console.log(`prebuild check: ${CASES.length} Android projects as expected (${seconds} s)`);
  } finally {
    for (const dir of [...copies, unpacked]) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
