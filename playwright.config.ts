import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneContext } from './e2e/phoneBrowser';

const phone = {
  browserName: 'chromium' as const,
  headless: true,
  launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  ...phoneContext,
};

/** Browser tests that change the stand-in's remote configuration while the game runs. */
const LIVE_CONFIG_TESTS = [/remoteConfig\.e2e\.ts/, /gameList\.e2e\.ts/];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    // Set by the global setup; the config is evaluated again in each worker after it ran.
    baseURL: process.env.E2E_BASE_URL,
    testIdAttribute: 'data-testid',
    screenshot: 'only-on-failure',
    // A failed test leaves its trace (npx playwright show-trace <file>): the taps, the DOM and the network.
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: LIVE_CONFIG_TESTS,
      use: phone,
    },
    {
      // These edit what the stand-in serves to every browser; they run alone, after the rest.
      name: 'phone, live configuration',
      testMatch: LIVE_CONFIG_TESTS,
      dependencies: ['phone'],
      workers: 1,
      use: phone,
    },
  ],
});
