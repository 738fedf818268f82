/* global __dirname */
// The browser preview's test run: exports the web build, runs the roads in Chromium with
// Playwright's runner, prints a plain "N passed, N failed" line and the time it took.
// Extra arguments go to Playwright, e.g. `npm run test:preview -- --update-snapshots`
// or `npm run test:preview -- roads/search.road.ts`.
//
// Runs can go side by side, in one checkout or several: each serves on a free port of its own
// (PREVIEW_TEST_PORT names one instead), exports the web build to a temporary folder of its own,
// and writes its results to preview/.results/run-<process id>/. A run clears the results of the
// runs before it that have ended, never those of a run still going.
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const resultsRoot = path.join(__dirname, '.results');
const started = Date.now();

/** A port on 127.0.0.1 that nothing listens on now, as the system hands it out. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there, only not ours to signal.
    return error.code === 'EPERM';
  }
}

/** Removes what earlier runs left in `dir` (preview/.results/), but the folders of runs still going. */
function clearEndedRuns(dir = resultsRoot) {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    const pid = /^run-(\d+)$/.exec(name)?.[1];
    if (pid && Number(pid) !== process.pid && isRunning(Number(pid))) continue;
    fs.rmSync(path.join(dir, name), { recursive: true, force: true });
  }
}

function summaryLine(passed, failed, reason) {
  return `Preview: ${passed} passed, ${failed} failed${reason ? ` (${reason})` : ''}`;
}

function report(passed, failed, reason) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(summaryLine(passed, failed, reason));
  console.log(`Preview time: ${seconds} s`);
}

/** The counts in Playwright's JSON report; a run that ran no test because of an error counts that error. */
function countsOf(resultsFile) {
  try {
    const { stats, errors = [] } = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
    const passed = stats.expected + stats.flaky;
    const failed = stats.unexpected + errors.length;
    const reason = errors.length > 0 ? firstLine(errors[0].message) : undefined;
    return { passed, failed, reason };
  } catch {
    return { passed: 0, failed: 1, reason: 'no results were written' };
  }
}

function firstLine(text = '') {
  // Playwright colours its messages for the terminal.
  const line = text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')[0]
    .trim();
  return line.replace(/^Error: /, '') || undefined;
}

/**
 * The run's counts and exit code from Playwright's exit status and report: whatever made
 * Playwright fail without a failed road (its server never came up, say) fails the run, and so
 * does a run that ran no road.
 */
function outcome(status, counts, interrupted = false) {
  let { passed, failed, reason } = counts;
  if (interrupted) reason = 'interrupted';
  if ((status !== 0 || interrupted) && failed === 0) failed = 1;
  if (passed === 0 && failed === 0) {
    failed = 1;
    reason = 'no road ran';
  }
  return { passed, failed, reason: failed > 0 ? reason : undefined, code: status !== 0 || failed > 0 ? 1 : 0 };
}

async function main() {
  const given = process.env.PREVIEW_TEST_PORT;
  const port = given === undefined || given === '' ? await freePort() : Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    report(0, 1, `PREVIEW_TEST_PORT is not a port: ${given}`);
    return 1;
  }
  clearEndedRuns();
  const resultsDir = path.join(resultsRoot, `run-${process.pid}`);
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-preview-web-'));
  // A stop (Ctrl-C, a time limit) is passed on to Playwright as the interrupt it ends on in order,
  // its server included; the run then clears its export and reports.
  let interrupted = false;
  let playwright;
  const onSignal = () => {
    interrupted = true;
    playwright?.kill('SIGINT');
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    const { exportWeb } = require('./build');
    if (exportWeb(webDir) !== 0 || interrupted) {
      report(0, 1, interrupted ? 'interrupted' : 'the web build did not export');
      return 1;
    }
    const resultsFile = path.join(resultsDir, 'results.json');
    playwright = spawn(
      process.execPath,
      [
        require.resolve('@playwright/test/cli'),
        'test',
        '--config',
        path.join(__dirname, 'playwright.config.ts'),
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          PREVIEW_TEST_PORT: String(port),
          PREVIEW_RESULTS_DIR: resultsDir,
          PREVIEW_WEB_DIR: webDir,
        },
      },
    );
    const status = await new Promise((resolve) => {
      playwright.on('error', () => resolve(1));
      playwright.on('close', (exitCode) => resolve(exitCode ?? 1));
    });
    const { passed, failed, reason, code } = outcome(status, countsOf(resultsFile), interrupted);
    if (failed > 0) console.log(`Preview results: ${path.relative(root, resultsDir)}`);
    report(passed, failed, reason);
    return code;
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

module.exports = { clearEndedRuns, countsOf, freePort, outcome, summaryLine };

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      report(0, 1, 'the run could not start');
      process.exit(1);
    },
  );
}
