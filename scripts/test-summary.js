// One closing line for the whole run, from the Jest and Playwright reports, after the names of
// the tests that passed only on a retry: a pass on retry still counts as passed, but is named.
const fs = require('fs');
const path = require('path');

const read = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
let skipped = 0;
const retried = [];

for (const file of ['.e2e/jest-unit.json', '.e2e/jest-integration.json']) {
  const report = read(file);
  if (!report) continue;
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests;
  for (const suite of report.testResults) {
    for (const test of suite.assertionResults ?? []) {
      const tries = test.invocations ?? 1 + (test.retryReasons?.length ?? 0);
      if (test.status === 'passed' && tries > 1)
        retried.push(`${path.relative(process.cwd(), suite.name)} › ${test.fullName} (try ${tries})`);
    }
  }
}

// Playwright's JSON report nests suites (file, describe) around specs; a test it calls "flaky"
// failed first and passed on a later try.
function flakyTests(suite, titles = []) {
  const here = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
  const found = [];
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests) {
      if (test.status !== 'flaky') continue;
      const tries = test.results.length;
      found.push(`${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')} (passed on try ${tries})`);
    }
  }
  for (const child of suite.suites ?? []) found.push(...flakyTests(child, here));
  return found;
}

const e2e = read('.e2e/playwright.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  for (const suite of e2e.suites ?? []) retried.push(...flakyTests(suite));
}

if (retried.length) {
  console.log(`passed only on a retry (${retried.length}):`);
  for (const name of retried) console.log(`  ${name}`);
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
