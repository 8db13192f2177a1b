/*
 * Runs the browser tests in `e2e` against a gateway that Playwright starts itself; the four
 * workers share that one server and its state.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';

/**
 * Feeds the base address, the gateway's PORT and the address polled for readiness, so the three
 * agree. It must be free, since a running server is not reused.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'] } }],
  webServer: {
    command: `npx tsx gateway/main.ts`,
    // The tests steer the gateway through its controls.
    env: {
      PORT: String(port),
      GATEWAY_TOKEN_TTL: process.env.GATEWAY_TOKEN_TTL ?? '',
      GATEWAY_CONTROLS: '1',
    },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
