/*
 * Runs the end-to-end specs one at a time in a single Chromium worker, once the global set-up is
 * done.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

/**
 * A failing test gets a second try only where CI is set. The browser's `env` replaces the
 * inherited environment, so `process.env` is spread first and FONTCONFIG_FILE, coming after it,
 * wins.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  outputDir: './test-results',
  globalSetup: './e2e/global-setup.ts',
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // the machine's fonts, with the one face that breaks Tamil text left out
      env: { ...process.env, FONTCONFIG_FILE: path.join(__dirname, 'e2e/fontconfig/fonts.conf') },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
