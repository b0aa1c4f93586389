// Installs what a fresh clone lacks. It runs before any package is there, hence plain JavaScript.
import { execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { findBrowser } from './browser.js'

/** @param {string} command */
const run = (command) => execSync(command, { stdio: 'inherit' })

/** @param {string} path */
const changedAt = (path) => statSync(path, { throwIfNoEntry: false })?.mtimeMs ?? 0

if (changedAt('node_modules/.package-lock.json') < changedAt('package-lock.json')) {
  run('npm ci --include=dev')
}

if (process.argv.includes('--browser') && !findBrowser()) {
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    run('apt-get update -qq')
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk')
  } else {
    run('npx playwright install chromium')
  }
}
