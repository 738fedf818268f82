/* global __dirname */
/* Lets Node load the app's TypeScript sources for the benchmarks (no type checks), through Babel's require hook. */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// Device modules have no Node build; the benchmarks never reach them.
const stubbed = [
  'expo-sqlite',
  'expo-file-system',
  'expo/fetch',
  'expo-constants',
  // The cloud services' modules load React Native itself (as ES modules, past the view stand-ins).
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/remote-config',
];
const escape = (text) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');

require('@babel/register')({
  cwd: root,
  babelrc: false,
  configFile: false,
  extensions: ['.ts', '.tsx'],
  ignore: [/[\\/]node_modules[\\/]/],
  presets: [require.resolve('@babel/preset-typescript')],
  plugins: [
    [
      require.resolve('babel-plugin-module-resolver'),
      {
        alias: {
          [`^(${stubbed.map(escape).join('|')})$`]: path.join(__dirname, 'device-stub.js'),
          '^@/(.+)': `${path.join(root, 'src')}/\\1`,
          '^@test/(.+)': `${path.join(root, 'test')}/\\1`,
        },
      },
    ],
    require.resolve('@babel/plugin-transform-modules-commonjs'),
  ],
  overrides: [
    { test: /\.tsx$/, plugins: [[require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }]] },
  ],
  sourceMaps: 'inline',
});
