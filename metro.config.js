const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// expo-sqlite's web build (the browser preview) loads SQLite as a wasm asset.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
