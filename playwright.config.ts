import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneContext } from './e2e/phoneBrowser';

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
      use: {
        browserName: 'chromium',
        headless: true,
        launchOptions: { executablePath: findChromium(), args: chromiumArgs },
        ...phoneContext,
      },
    },
  ],
});
