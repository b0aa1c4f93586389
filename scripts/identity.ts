import { createRequire } from 'node:module'
import type { Version } from '../src/platform/package-format.ts'

const project: { name: string; version: string } = createRequire(import.meta.url)('../package.json')

export const appId = project.name

/** The code follows from the name: 1.2.3 is 1002003. */
export function versionOf(name = process.env.APP_VERSION || project.version): Version {
  if (!/^\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)) {
    throw new Error(`"${name}" is no version: it takes three numbers below 1000, as in 1.2.3`)
  }
  return { name, code: name.split('.').reduce((code, part) => code * 1000 + Number(part), 0) }
}

/** What a build knows about itself, in its code and in its page. */
export function identitySettings() {
  const { name, code } = versionOf()
  return {
    'import.meta.env.APP_ID': JSON.stringify(appId),
    'import.meta.env.APP_VERSION': JSON.stringify(name),
    'import.meta.env.APP_VERSION_CODE': JSON.stringify(code),
  }
}
