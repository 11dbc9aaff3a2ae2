// Expo's defaults, plus WOFF2 fonts as assets (the web build's fonts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The benchmark's reference shell and builds are projects of their own.
const own = /(^|[\\/])bench[\\/](reference-shell|out)([\\/]|$)/;
const blockList = config.resolver.blockList;
config.resolver.blockList = Array.isArray(blockList) ? [...blockList, own] : blockList ? [blockList, own] : [own];
module.exports = config;
