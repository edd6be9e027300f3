import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { E2E_PORT } from './e2e/support/env';

export default defineConfig({
  testDir: 'e2e',
  // The tests share one stand-in server whose state each test resets.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  // A test that fails is run once more in CI, and the report counts it as flaky: a rare miss is
  // reported without failing the whole run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `PORT=${E2E_PORT} DIST_DIR=dist-e2e/${E2E_PORT} TEST_CONTROL=1 npx tsx server/main.ts`,
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
