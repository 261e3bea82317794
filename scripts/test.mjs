// npm test: every check in turn; stops at the first that fails and prints the durations.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit tests', 'npx', ['jest', '--selectProjects', 'unit']],
  ['component tests', 'npx', ['jest', '--selectProjects', 'components']],
  // No device runs here: the export alone fails on an Android-only import that cannot resolve.
  ['Android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['web export and end-to-end tests', 'node', ['e2e/run.mjs']],
];

const timings = [];
for (const [label, command, args] of steps) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  timings.push(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    console.log(timings.join('\n'));
    process.exit(result.status ?? 1);
  }
}
console.log('\n' + timings.join('\n'));
