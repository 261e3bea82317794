/*
 * Runs the browser tests against an exported web build and a demo tenant, both started by
 * Playwright, which waits for their URLs to answer first.
 */
import { defineConfig } from '@playwright/test';

/**
 * Differs from the 8787 default of `npm start`, as 8089 does from 8081, so the ports don't clash.
 */
const demoPort = process.env.E2E_DEMO_PORT ?? '8788';
const webPort = process.env.E2E_WEB_PORT ?? '8089';
/**
 * Chromium won't start sandboxed as root; without `getuid` (Windows) this is false.
 */
const asRoot = process.getuid?.() === 0;

/**
 * Up to four spec files run at once, sharing one demo tenant; tests within a file run in order.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'e2e/.artifacts',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    isMobile: false,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts --port ${demoPort}`,
      url: `http://127.0.0.1:${demoPort}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node e2e/serve-dist.mjs ${process.env.E2E_DIST ?? 'dist'} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
