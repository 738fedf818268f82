const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

if (process.env.PREVIEW_METRO_CACHE) {
  // The browser preview's export (preview/build.js) keeps its transforms apart, in a store of the
  // same kind in its own folder, keyed by the app configuration it inlines.
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: process.env.PREVIEW_METRO_CACHE })];
  config.cacheVersion = `preview-${process.env.PREVIEW_CONFIG_DIGEST ?? ''}`;
}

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
  // Libraries without a web build are swapped for the preview's small stand-ins, on web only.
  const webStandIns = {
    'react-native-pager-view': 'pager-view.tsx',
    'react-native-youtube-iframe': 'youtube-iframe.tsx',
  };
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && Object.hasOwn(webStandIns, moduleName)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'preview', 'web-modules', webStandIns[moduleName]) };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
