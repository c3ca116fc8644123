import { defineConfig } from '@playwright/test';

import { chromiumPath, loopbackOnlyArgs } from './scripts/chromium.mjs';

// Another checkout's tests may be running beside these; E2E_PORT keeps them apart.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Firefox's and WebKit's smoke runs in node's test runner: Playwright drives only its own builds.
  testIgnore: 'e2e/engines/**',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    browserName: 'chromium',
    // The feature lets page scripts ask the accessibility tree for an element's role and name
    // (`computedRole`, `computedName`), as the tests find things, rather than read attributes.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...loopbackOnlyArgs, '--enable-blink-features=ComputedAccessibilityInfo'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs dist`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
