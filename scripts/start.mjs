// npm start: the demo tenant and the app on web, pointed at it.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1', // no interactive prompts
  CRM_SIGN_IN_BASE_URL: process.env.CRM_SIGN_IN_BASE_URL ?? `http://127.0.0.1:${demoPort}`,
};

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts', '--port', demoPort], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(`Open the app at http://localhost:${webPort} once the web bundle is ready.`);

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
