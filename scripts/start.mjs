// npm start: the demo tenant and the app on web, pointed at it, with live reload.
// The address to open is printed once the web bundle has been built and answers, so the
// first visit never waits on a blank page.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const appUrl = `http://localhost:${webPort}`;
const demoUrl = `http://127.0.0.1:${demoPort}`;

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

for (const [port, variable, what] of [
  [demoPort, 'DEMO_PORT', 'the demo tenant'],
  [webPort, 'WEB_PORT', 'the app on web'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} (${what}) is taken by another program. Stop it, or pick another port: ${variable}=<port> npm start`,
    );
    process.exit(1);
  }
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CRM_SIGN_IN_BASE_URL: process.env.CRM_SIGN_IN_BASE_URL ?? demoUrl,
  ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
};
// Live reload: the bundler watches the files unless CI is set.
delete env.CI;

// The bundler's cache keeps the build settings (the demo port among them) it was filled
// with: when they change from the last start, it starts from an empty cache.
const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('CRM_'))
      .sort(),
  ),
);
const stamp = join('.expo', 'start-settings.json');
const clear = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== settings;
mkdirSync('.expo', { recursive: true });
writeFileSync(stamp, settings);

// The tools are started directly (not through npx), so stopping them stops their servers.
const bin = (name) => join('node_modules', '.bin', name);
const demo = spawn(bin('tsx'), ['demo-server/main.ts', '--port', String(demoPort)], {
  stdio: 'inherit',
  env,
});
// No keyboard input, so the bundler asks nothing; its own "waiting on" address line is left
// out, since the page would be blank until the first build is done.
const expoArgs = [
  'start',
  '--web',
  '--port',
  String(webPort),
  '--host',
  'localhost',
  ...(clear ? ['--clear'] : []),
];
const web = spawn(bin('expo'), expoArgs, { stdio: ['ignore', 'pipe', 'inherit'], env });
createInterface({ input: web.stdout }).on('line', (line) => {
  if (!line.includes(appUrl)) console.log(line);
});

const children = [demo, web];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the address answers 200 and gives its body. */
async function answer(url) {
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return await reply.text();
    } catch {
      // not listening yet
    }
    await sleep(300);
  }
}

await answer(`${demoUrl}/health`);
const page = await answer(`${appUrl}/`);
const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
// The page's own script: asking for it builds the bundle the browser will load.
const bundle = script ? await fetch(new URL(script, appUrl)).catch(() => undefined) : undefined;
if (bundle?.ok) {
  await bundle.arrayBuffer();
  console.log(
    `\nThe app is ready: open ${appUrl} and sign in with demo@veltaro.test / Demo@1234.` +
      '\nEdits reload the page. Ctrl+C stops both servers.\n',
  );
} else {
  console.log(
    `\nThe web bundle did not build (see the errors above). Fix them and open ${appUrl}; edits rebuild it.\n`,
  );
}
