/*
 * Starts the demo server from the command line, then prints its address and two sign-in accounts,
 * or prints the error and exits with code 1.
 */
import { ACCOUNTS } from './accounts';
import { startDemoServer } from './server';

function portArgument(): number {
  const i = process.argv.indexOf('--port');
  // The --port argument wins over DEMO_PORT; 8787 is used when the chosen value is missing or
  // empty.
  const value = i >= 0 ? process.argv[i + 1] : process.env.DEMO_PORT;
  return value === undefined || value === '' ? 8787 : Number(value);
}

startDemoServer({ port: portArgument(), log: process.env.DEMO_LOG === '1' })
  .then((server) => {
    console.log(`Demo tenant listening on ${server.url}`);
    const [main, limited] = ACCOUNTS;
    console.log(`Demo account: ${main.email} / ${main.password} (all permissions)`);
    console.log(
      `Limited account: ${limited.email} / ${limited.password} (${limited.permissions.join(', ')})`,
    );
  })
  .catch((error: Error) => {
    console.error(`Demo tenant could not start: ${error.message}`);
    process.exit(1);
  });
