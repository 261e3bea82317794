const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the app font from the .woff2 files of its npm package; the Android
// document viewer reads pdf.js as text files into its web view.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff', 'woff2', 'txt'];

// pdf.js ships as ES modules only, which Metro would compile into the app; copied as
// text assets they load into the viewer's web view on its first opening instead.
const fs = require('node:fs');
const path = require('node:path');
const pdfjsAssets = path.join(__dirname, 'assets', 'pdfjs');
fs.mkdirSync(pdfjsAssets, { recursive: true });
for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
  fs.copyFileSync(require.resolve(`pdfjs-dist/build/${name}`), path.join(pdfjsAssets, `${name}.txt`));
}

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
