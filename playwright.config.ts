import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tools/chromium.mjs';

// Browser tests run against the built app (npm run build), served by tools/serve.mjs.
// PORT and DIST pick the server's port and the build folder, so several builds can be tested side by side.
const port = Number(process.env.PORT || 4173);
const dist = process.env.DIST || 'dist';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  testIgnore: ['**/node_modules/**', 'dist*/**'],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/playwright',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node tools/serve.mjs`,
    env: { PORT: String(port), DIST: dist },
    port,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
