// Start-up figures of the web build: bundle size (raw and gzip) and the median time,
// over five cold loads in Chromium, from navigation to an interactive sign-in page
// (which includes the splash screen's two seconds).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';

const RUNS = 5;
const dist = process.env.BENCH_DIST ?? 'dist-bench';
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const jsDir = join(dist, '_expo', 'static', 'js', 'web');
let bytes = 0;
let gzipBytes = 0;
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const content = readFileSync(join(jsDir, file));
  bytes += content.length;
  gzipBytes += gzipSync(content).length;
}
console.log(`web bundle: ${bytes} bytes, ${gzipBytes} bytes gzip`);

const port = await freePort();
const server = spawn('node', ['e2e/serve-dist.mjs', dist, String(port)], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.once('data', resolve));

const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
});
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A fresh context each time: empty cache and no stored session.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('LOGIN', { exact: true }).waitFor({ state: 'visible' });
    // Milliseconds since the navigation started, read in the page itself.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`navigation to interactive sign-in page: median ${median.toFixed(0)} ms over ${RUNS} runs`);
