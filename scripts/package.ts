// Builds and signs a resource package: npm run package -- [version] [folder]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { appId, versionOf } from './identity'
import { buildApp, keyFile, packageEntries, signPackage } from './packaging'

const [name, folder = 'release'] = process.argv.slice(2)
const version = versionOf(name)

// A package without the public key would be the last one that its phones could install.
const publicKey = loadEnv('production', '.').VITE_UPDATE_PUBLIC_KEY
if (!publicKey || !existsSync(keyFile)) {
  console.error(`A package needs VITE_UPDATE_PUBLIC_KEY and ${keyFile}: "npm run keys" makes both.`)
  process.exit(1)
}

const entries = packageEntries(await buildApp(version, publicKey), version)
const file = join(folder, `${appId}-${version.name}.zip`)
mkdirSync(folder, { recursive: true })
writeFileSync(file, signPackage(entries, readFileSync(keyFile, 'utf8')))

console.log(`${file}: version ${version.name}, code ${version.code}`)
