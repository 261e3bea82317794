// Start-up weight of the web build, side by side with a bare app on the same stack
// (bench/bare-app: Expo, react-native-paper and native-stack, one page with a "LOGIN"
// button), built from the same installed packages with the same export command.
//
// For both it prints: the bytes (raw and gzip) of the scripts the first page loads,
// leaving out chunks loaded later; the time to the first visible text (the app's splash);
// the time to an interactive sign-in page, less the two seconds the splash waits; and the
// size of the Android bundle. Times are medians of cold loads in Chromium at 412x915,
// taken in turn, and are read in the page itself (an observer marks them), so the test
// driver's polling adds nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const SPLASH_MS = 2000;
const root = resolve(import.meta.dirname, '..');
const apps = [
  {
    name: 'app',
    projectDir: root,
    dist: resolve(root, 'dist-bench'),
    androidDist: resolve(root, 'dist-bench-android'),
    firstText: 'Veltaro CRM',
    splashMs: SPLASH_MS,
  },
  {
    name: 'bare app',
    projectDir: resolve(root, 'bench/bare-app'),
    dist: resolve(root, 'dist-bench-bare'),
    androidDist: resolve(root, 'dist-bench-bare-android'),
    firstText: 'LOGIN',
    splashMs: 0,
  },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

function exportBundle(app, platform, outputDir) {
  const started = Date.now();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
    {
      cwd: app.projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (built.status !== 0) {
    console.error(`${app.name}: the ${platform} export failed`);
    process.exit(built.status ?? 1);
  }
  console.log(`${app.name}: ${platform} export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const withAndroid = process.env.BENCH_SKIP_ANDROID !== '1';
if (process.env.BENCH_SKIP_EXPORT !== '1') {
  for (const app of apps) {
    exportBundle(app, 'web', app.dist);
    if (withAndroid) exportBundle(app, 'android', app.androidDist);
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function sizeOf(files) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { bytes, gzipBytes };
}

// Marks, in the page, the first frame that shows the first text and the first frame of
// an interactive sign-in page (the e-mail field where there is one, and the LOGIN button).
function observe({ firstText, needsEmail }) {
  const marks = {};
  window.__startupMarks = marks;
  const check = () => {
    const body = document.body;
    if (!body) return;
    const text = body.innerText;
    if (marks.firstText === undefined && marks.pendingFirst === undefined && text.includes(firstText)) {
      marks.pendingFirst = true;
      requestAnimationFrame(() => (marks.firstText = performance.now()));
    }
    const emailReady = !needsEmail || document.querySelector('input[aria-label="Email"]') !== null;
    if (
      marks.interactive === undefined &&
      marks.pendingInteractive === undefined &&
      emailReady &&
      /\bLOGIN\b/.test(text)
    ) {
      marks.pendingInteractive = true;
      requestAnimationFrame(() => (marks.interactive = performance.now()));
    }
    // Reading the text lays the page out: stop as soon as both frames are asked for.
    if (marks.pendingFirst && marks.pendingInteractive) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

async function serve(dist) {
  const port = await freePort();
  const server = spawn('node', ['e2e/serve-dist.mjs', dist, String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ready) => server.stdout.once('data', ready));
  return { server, url: `http://127.0.0.1:${port}/` };
}

async function coldLoad(browser, app) {
  // A fresh context each time: empty cache and no stored session.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(observe, { firstText: app.firstText, needsEmail: app.splashMs > 0 });
  await page.goto(app.url);
  await page.waitForFunction(
    () => window.__startupMarks?.firstText !== undefined && window.__startupMarks?.interactive !== undefined,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  const result = await page.evaluate(() => ({
    firstText: window.__startupMarks.firstText,
    interactive: window.__startupMarks.interactive,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return result;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(0)}-${sorted[sorted.length - 1].toFixed(0)}`;
}

const servers = [];
for (const app of apps) {
  const { server, url } = await serve(app.dist);
  servers.push(server);
  app.url = url;
  app.loads = [];
}

const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  // One warm-up load each (the server's and the browser's first start), then turns.
  for (const app of apps) await coldLoad(browser, app);
  for (let run = 0; run < RUNS; run++) {
    for (const app of run % 2 === 0 ? apps : [...apps].reverse())
      app.loads.push(await coldLoad(browser, app));
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

const rows = apps.map((app) => {
  const startupScripts = new Set(app.loads.flatMap((load) => load.scripts));
  const startup = sizeOf([...startupScripts].map((path) => join(app.dist, path)));
  const allScripts = sizeOf(filesUnder(join(app.dist, '_expo/static/js')).filter((f) => f.endsWith('.js')));
  const android = sizeOf(filesUnder(join(app.androidDist, '_expo/static/js/android')));
  const firstText = app.loads.map((load) => load.firstText);
  const interactive = app.loads.map((load) => load.interactive - app.splashMs);
  return { app, startup, allScripts, android, scriptCount: startupScripts.size, firstText, interactive };
});

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const [app, bare] = rows;

console.log(`\n${RUNS} cold loads each, in turn, Chromium at 412x915\n`);
for (const row of rows) {
  console.log(`${row.app.name}:`);
  console.log(
    `  start-up scripts (${row.scriptCount}): ${mb(row.startup.bytes)}, ${kb(row.startup.gzipBytes)} gzip` +
      ` (all scripts of the build: ${mb(row.allScripts.bytes)})`,
  );
  console.log(
    `  first visible text: median ${median(row.firstText).toFixed(0)} ms (spread ${spread(row.firstText)})`,
  );
  console.log(
    `  interactive sign-in page${row.app.splashMs ? `, less the splash's ${row.app.splashMs} ms` : ''}:` +
      ` median ${median(row.interactive).toFixed(0)} ms (spread ${spread(row.interactive)})`,
  );
  if (withAndroid || row.android.bytes > 0) console.log(`  Android bundle: ${mb(row.android.bytes)}`);
}
console.log('\napp / bare app:');
console.log(`  start-up scripts: ${ratio(app.startup.bytes, bare.startup.bytes)}`);
console.log(`  start-up scripts, gzip: ${ratio(app.startup.gzipBytes, bare.startup.gzipBytes)}`);
console.log(`  first visible text: ${ratio(median(app.firstText), median(bare.firstText))}`);
console.log(`  interactive sign-in page: ${ratio(median(app.interactive), median(bare.interactive))}`);
if (app.android.bytes > 0 && bare.android.bytes > 0)
  console.log(`  Android bundle: ${ratio(app.android.bytes, bare.android.bytes)}`);
