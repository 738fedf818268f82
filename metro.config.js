const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

if (process.env.PREVIEW_FILES_HIDDEN === '1') {
  // The browser preview's Android check builds once more without the preview's own files and
  // settings, to show that the phone's bundle does not depend on them.
  const root = __dirname.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  config.resolver.blockList = [
    ...[].concat(config.resolver.blockList ?? []),
    new RegExp(`^${root}[\\\\/](index|src[\\\\/].*)\\.web\\.[jt]sx?$`),
    new RegExp(`^${root}[\\\\/]preview[\\\\/]`),
  ];
} else {
  // expo-sqlite's web build (the browser preview) loads SQLite as a wasm asset.
  config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
}

module.exports = config;
