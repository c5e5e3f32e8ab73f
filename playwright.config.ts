import { defineConfig } from '@playwright/test';

// Browser tests: the web build in dist/ against a demo store of each test's own (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Traces and screenshots of failures; the screenshots the tests take go to e2e/artifacts/.
  outputDir: 'e2e/artifacts/failures',
  fullyParallel: true,
  workers: '50%',
  // A retry in CI only; a test that needed one is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/results.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
