import { execFile } from 'node:child_process'
import { generateKeyPairSync, sign } from 'node:crypto'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, sep } from 'node:path'
import { promisify } from 'node:util'
import { strToU8, zipSync, type Unzipped } from 'fflate'
import { SIGNATURE_LENGTH, SIGNING, VERSION_FILE, type Version } from '@/platform/package-format'

export const keyFile = process.env.UPDATE_KEY_FILE || 'update-key.pem'

export function makeKeys() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: SIGNING.namedCurve })
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

/** A folder that lasts as long as this process. */
export function temporaryFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'orvanto-'))
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }))
  return folder
}

/** Makes a production build beside the one in dist, and answers its folder. */
export async function buildApp(version: Version, publicKey: string) {
  const folder = temporaryFolder()
  const env = { ...process.env, APP_VERSION: version.name, VITE_UPDATE_PUBLIC_KEY: publicKey }
  // Vite allows one build at a time, but those with a folder of their own cannot collide.
  const command = ['node_modules/vite/bin/vite.js', 'build', '--outDir', folder, '--bypass-lock']
  await promisify(execFile)(process.execPath, command, { env })
  return folder
}

export function packageEntries(build: string, version: Version): Unzipped {
  const files = readdirSync(build, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(build, name)).isFile())
    .map((name) => [name.replaceAll(sep, '/'), readFileSync(join(build, name))])
  return { ...Object.fromEntries(files), [VERSION_FILE]: strToU8(JSON.stringify(version)) }
}

export function signPackage(entries: Unzipped, privateKey: string) {
  const zip = Buffer.from(zipSync(entries))
  // A zip ends in the length of its comment.
  zip.writeUInt16LE(SIGNATURE_LENGTH, zip.length - 2)
  const signature = sign(SIGNING.hash, zip, { key: privateKey, dsaEncoding: 'ieee-p1363' })
  return Buffer.concat([zip, Buffer.from(signature.toString('base64'))])
}
