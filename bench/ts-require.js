/* global __dirname */
/* Lets Node load the app's TypeScript sources for the benchmarks (no type checks). */
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const aliases = { '@/': path.join(root, 'src/'), '@test/': path.join(root, 'test/') };
// Device modules have no Node build; the benchmarks never reach them.
const stubbed = new Set(['expo-sqlite', 'expo-file-system', 'expo/fetch', 'expo-constants']);
const stubPath = path.join(__dirname, 'device-stub.js');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (stubbed.has(request)) return stubPath;
  for (const [prefix, target] of Object.entries(aliases)) {
    if (request.startsWith(prefix)) {
      return resolve.call(this, target + request.slice(prefix.length), ...rest);
    }
  }
  return resolve.call(this, request, ...rest);
};

function compile(module, filename, tsx) {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    cwd: root,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), tsx ? { isTSX: true, allExtensions: true } : {}]],
    plugins: [
      ...(tsx ? [[require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }]] : []),
      require.resolve('@babel/plugin-transform-modules-commonjs'),
    ],
    sourceMaps: 'inline',
  });
  module._compile(code, filename);
}

require.extensions['.ts'] = (module, filename) => compile(module, filename, false);
require.extensions['.tsx'] = (module, filename) => compile(module, filename, true);
