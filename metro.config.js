const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the app font from the .woff2 files of its npm package.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff', 'woff2'];

// The state observer's log lines name holders and states by their class names.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...config.transformer.minifierConfig?.mangle, keep_classnames: true },
  compress: { ...config.transformer.minifierConfig?.compress, keep_classnames: true },
};

// The demo tenant and the test tooling are never part of the app bundle.
config.resolver.blockList = [/\/demo-server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;

// echarts imports tslib, whose package entry is CommonJS that the web bundle cannot
// tree-shake or run as ESM; its ES build works everywhere.
const tslibEs6 = require.resolve('tslib/tslib.es6.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslibEs6 }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
