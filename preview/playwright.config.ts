import { defineConfig } from '@playwright/test';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumArgs, findChromium } = require('./chromium');

// run.js gives each run its own port, results folder and web export; these are the fallbacks
// when the runner is started by hand.
const port = Number(process.env.PREVIEW_TEST_PORT ?? 8091);
const resultsDir = process.env.PREVIEW_RESULTS_DIR ?? path.join(__dirname, '.results');
const webDir = process.env.PREVIEW_WEB_DIR ?? path.join(__dirname, '..', 'dist-web');

/**
 * The browser preview's screenshot tests: one file per road in roads/, baselines beside them in
 * roads/__screenshots__/. Run through `npm run test:preview` (it exports the web build first);
 * refresh baselines with `npm run test:preview -- --update-snapshots`.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: ['roads/*.road.ts', 'checks/*.check.ts'],
  outputDir: resultsDir,
  snapshotPathTemplate: '{testDir}/{testFileDir}/__screenshots__/{testFileName}/{arg}{ext}',
  fullyParallel: true,
  workers: Number(process.env.PREVIEW_WORKERS ?? 3),
  retries: 0,
  timeout: 60_000,
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: path.join(resultsDir, 'results.json') }]],
  expect: {
    timeout: 15_000,
    // Rendering here is exact from run to run, so a colour that differs at all fails the road.
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css', threshold: 0.01, maxDiffPixels: 0 },
    toMatchSnapshot: { threshold: 0.01, maxDiffPixels: 0 },
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    // The design's screen size, at which the app draws its sizes unscaled.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    colorScheme: 'dark',
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `node ${JSON.stringify(path.join(__dirname, 'serve.js'))} ${JSON.stringify(webDir)}`,
    url: `http://127.0.0.1:${port}/`,
    env: { PREVIEW_PORT: String(port) },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
