const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The demo tenant and the test tooling are never part of the app bundle.
config.resolver.blockList = [/\/demo-server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
