// Expo's defaults, plus WOFF2 fonts as assets (the web build's fonts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { inlineSideEffectFreeImports } = require('./scripts/webExport/inlineImports');
const { tuningSteps } = require('./scripts/webExport/tuning');

// The web export runs a module where its import is first used (see the file), unless
// `WEB_EXPORT_TUNING` asks for a plain build.
if (tuningSteps().has('inlineImports')) inlineSideEffectFreeImports(__dirname);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The benchmark's reference shell and builds are projects of their own.
const own = /(^|[\\/])bench[\\/](reference-shell|out)([\\/]|$)/;
const blockList = config.resolver.blockList;
config.resolver.blockList = Array.isArray(blockList) ? [...blockList, own] : blockList ? [blockList, own] : [own];
// `gql` (re-exported by @apollo/client) comes from our own tag, which parses a document on first use.
const gqlTag = path.join(__dirname, 'App', 'api', 'gql.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag') return { type: 'sourceFile', filePath: gqlTag };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// A module runs when its import is first used, not when the bundle loads: the first screen
// then pays only for the code it runs (with the adjustment above for the web export).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
