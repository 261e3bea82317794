// Loads the app's TypeScript as its bundler ships it: compiled by the project's Babel
// configuration into modules whose exports are plain properties. (tsx wraps every
// export in getters, which would add a cost to each call the app never pays.)
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const target = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  return resolve.call(this, target, ...rest);
};

for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      cwd: root,
      caller: { name: 'bench', supportsStaticESM: false, platform: 'web' },
    });
    module._compile(code, filename);
  };
}
