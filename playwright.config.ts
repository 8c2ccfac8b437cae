import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2eUrlsFor, e2eWorkers } from './e2e/ports';

// Debian's chromium (apt-get install chromium); Playwright cannot download browsers here.
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  // Each worker has its own double, emulator and web server (e2e/support.ts); flows reseed theirs.
  fullyParallel: true,
  workers: e2eWorkers,
  // A retry only in CI, and scripts/test-summary.js names every flow that passed only on one.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // One results folder per port base, so parallel runs do not clear each other's traces.
  outputDir: `.e2e/test-results-${process.env.KORVEX_E2E_PORT_BASE ?? 4500}`,
  use: {
    // Each worker's own server (the `baseURL` fixture of e2e/support.ts); this is worker 0's.
    baseURL: e2eUrlsFor(0).web,
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
