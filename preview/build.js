/* global __dirname */
// Exports the browser preview's web build to dist-web/ (kept out of git and lint).
// EXPO_NO_TYPESCRIPT_SETUP keeps Expo from rewriting tsconfig.json.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const outputDir = path.join(root, 'dist-web');

function exportWeb() {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1' },
    },
  );
  return result.status ?? 1;
}

module.exports = { exportWeb, outputDir };

if (require.main === module) process.exit(exportWeb());
