import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module helper shared with the benchmark
import { chromiumArgs, findChromium } from './e2e/chromium.mjs';

// Chosen once in the runner; workers inherit it through the environment.
process.env.E2E_PORT ??= String(4600 + Math.floor(Math.random() * 400));
const port = Number(process.env.E2E_PORT);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // the WebKit lane's bundles of the phone flows, written and removed while it runs
  testIgnore: ['**/webkit/.out/**'],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() as string, args: chromiumArgs() as string[] },
  },
  webServer: {
    command: `node e2e/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
