/* global __dirname */
// The browser preview's test run: exports the web build, runs the roads in Chromium with
// Playwright's runner, prints a plain "N passed, N failed" line and the time it took.
// Extra arguments go to Playwright, e.g. `npm run test:preview -- --update-snapshots`
// or `npm run test:preview -- roads/search.road.ts`.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const started = Date.now();

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

const { exportWeb } = require('./build');
if (exportWeb() !== 0) {
  console.log('Preview: 0 passed, 1 failed (the web build did not export)');
  process.exit(1);
}

const resultsFile = path.join(__dirname, '.results', 'results.json');
fs.rmSync(resultsFile, { force: true });
const status = run(process.execPath, [
  require.resolve('@playwright/test/cli'),
  'test',
  '--config',
  path.join(__dirname, 'playwright.config.ts'),
  ...process.argv.slice(2),
]);

let passed = 0;
let failed = 0;
try {
  const { stats } = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
  passed = stats.expected + stats.flaky;
  failed = stats.unexpected;
} catch {
  failed = 1;
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`Preview: ${passed} passed, ${failed} failed`);
console.log(`Preview time: ${seconds} s`);
process.exit(status !== 0 || failed > 0 || passed === 0 ? 1 : 0);
