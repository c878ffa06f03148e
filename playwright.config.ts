import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneContext } from './e2e/phoneBrowser';

const phone = {
  browserName: 'chromium' as const,
  headless: true,
  launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  ...phoneContext,
};

/** Specs that change the stand-in's remote configuration while the game runs. */
const LIVE_CONFIG_SPECS = [/remoteConfig\.spec\.ts/, /gameList\.spec\.ts/];

export default defineConfig({
  testDir: 'e2e',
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
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: LIVE_CONFIG_SPECS,
      use: phone,
    },
    {
      // These edit what the stand-in serves to every browser; they run alone, after the rest.
      name: 'phone, live configuration',
      testMatch: LIVE_CONFIG_SPECS,
      dependencies: ['phone'],
      workers: 1,
      use: phone,
    },
  ],
});
