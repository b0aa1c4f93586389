import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']

/** The browser named in CHROMIUM_PATH, else one on PATH. */
export function findBrowser() {
  const folders = (process.env.PATH ?? '').split(delimiter)
  const candidates = names.flatMap((name) => folders.map((folder) => join(folder, name)))
  return process.env.CHROMIUM_PATH || candidates.find((path) => existsSync(path))
}

/** Where no browser is found, Playwright falls back on its own. */
export function launchOptions() {
  return { executablePath: findBrowser(), args: ['--disable-gpu', '--disable-quic'] }
}
