/*
 * Runs the tests outside tests/unit on a phone-sized touch screen, with locale and time zone fixed
 * so that results don't vary with the machine.
 */
import { defineConfig } from '@playwright/test'
import { launchOptions } from './scripts/browser.js'

export default defineConfig({
  testDir: 'tests',
  testIgnore: 'tests/unit/**',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'dot',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    launchOptions: launchOptions(),
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    actionTimeout: 10_000,
  },
})
