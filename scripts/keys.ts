// Makes the key pair with which resource packages are signed and verified.
import { existsSync, writeFileSync } from 'node:fs'
import { keyFile, makeKeys } from './packaging'

if (existsSync(keyFile)) {
  console.error(`${keyFile} exists already, and installed apps may trust no other key.`)
  process.exit(1)
}

const { publicKey, privateKey } = makeKeys()
writeFileSync(keyFile, privateKey, { mode: 0o600 })

console.log(`The private key is in ${keyFile}. Keep it secret, and keep a copy.`)
console.log('Every build needs the public key, in .env or in its environment:\n')
console.log(`VITE_UPDATE_PUBLIC_KEY=${publicKey}`)
