/* global __dirname */
// Exports the browser preview's web build to dist-web/ (kept out of git and lint), or to the
// folder given (each screenshot run exports to a folder of its own).
// EXPO_NO_TYPESCRIPT_SETUP keeps Expo from rewriting tsconfig.json.
//
// The web build carries the app configuration (app.config.ts, evaluated with this environment)
// inlined into its modules when they are transformed, and Metro's transform cache does not notice
// when that configuration changes. So the export keeps its transforms in its own folder inside the
// checkout (preview/.cache/metro/, out of git) that holds the transforms of one configuration
// only: the folder is emptied whenever the configuration differs from the one it was filled with,
// and the configuration's digest is part of every cache key besides.
const { spawnSync } = require('child_process');
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const outputDir = path.join(root, 'dist-web');
const cacheDir = path.join(__dirname, '.cache', 'metro');

/**
 * A digest of everything the transforms take from outside the source files: the public app
 * configuration as the web build inlines it, and the EXPO_PUBLIC_ variables.
 */
function configDigest() {
  const env = process.env;
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

/** Makes sure the cache folder holds only transforms made with `digest`'s configuration. */
function prepareCache(digest, dir = cacheDir) {
  const keyFile = path.join(dir, 'config-digest');
  const stored = fs.existsSync(keyFile) ? fs.readFileSync(keyFile, 'utf8').trim() : undefined;
  if (stored === digest) return;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(keyFile, `${digest}\n`);
}

function exportWeb(dir = outputDir) {
  const digest = configDigest();
  prepareCache(digest);
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        CI: '1',
        PREVIEW_METRO_CACHE: cacheDir,
        PREVIEW_CONFIG_DIGEST: digest,
      },
    },
  );
  return result.status ?? 1;
}

module.exports = { configDigest, exportWeb, outputDir, prepareCache };

if (require.main === module) process.exit(exportWeb());
