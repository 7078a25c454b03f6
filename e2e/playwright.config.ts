/*
 * Runs the e2e tests in a phone-sized Chromium with touch, up to four at a time, and writes both a
 * console list and a JSON report.
 */
import { defineConfig } from '@playwright/test';

/**
 * Chromium will not start its sandbox as root; getuid does not exist on Windows, hence the
 * optional call.
 */
const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/playwright',
  timeout: 60_000,
  workers: 4,
  fullyParallel: true,
  // test.mjs reads the JSON report for its closing line.
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../test-results/playwright.json' }],
  ],
  use: {
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
});
