// Builds the web export against a demo tenant on a free port, then runs the browser tests.
import { spawnSync } from 'node:child_process';

import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const demoPort = Number(process.env.E2E_DEMO_PORT ?? (await freePort()));
const webPort = Number(process.env.E2E_WEB_PORT ?? (await freePort()));
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DEMO_PORT: String(demoPort),
  E2E_WEB_PORT: String(webPort),
  CRM_SIGN_IN_BASE_URL: `http://127.0.0.1:${demoPort}`,
  CRM_ALLOW_LOOPBACK_TENANT: 'true',
  EXPO_OFFLINE: '1',
  CI: '1',
  E2E_DIST: process.env.E2E_DIST ?? 'dist',
};

function run(label, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  // --clear: the bundler's cache keeps the build settings of an earlier export (another demo port).
  run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', env.E2E_DIST]);
}
run('end-to-end tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)]);
