/*
 * Starts the sandbox backend from environment variables and prints its addresses and demo
 * accounts. The update trial comes first, because it supplies the app to serve and its offer
 * decides the default port. With --dev a Vite server is put in front, and the printed addresses
 * carry its port instead.
 */
import { networkInterfaces } from 'node:os'
import { offerOf } from './areas/update'
import { demoAccounts } from './people'
import { startSandbox, withTestHost } from './server'
import { trialUpdate } from './trial-update'

const host = process.env.SANDBOX_HOST || '127.0.0.1'
const password = process.env.SANDBOX_PASSWORD || 'demo@123'
const { app, offer } = await trialUpdate(process.env.SANDBOX_UPDATE)
// A package stays installed for its address, where it would hide the builds of later runs.
const defaultPort = offer.package ? 0 : 8080

const { sandbox, port } = await startSandbox({
  host,
  port: Number(process.env.SANDBOX_PORT || defaultPort),
  password,
  app,
  print: console.log,
})
// Fills the existing offer object instead of replacing it, since the update routes already hold
// it.
Object.assign(offerOf(sandbox), offer)

/** Serves the sources with hot reloading, in front of the sandbox. */
async function startDevServer() {
  const backend = `http://${host}:${port}`
  // Has to be set before Vite starts, which reads VITE_ variables from the environment; a value
  // given from outside wins.
  process.env.VITE_SOCKET_URL ??= `ws://${host}:${port}`
  const { createServer } = await import('vite')
  const vite = await createServer({
    plugins: [{ name: 'test-host', transformIndexHtml: withTestHost }],
    server: { host, proxy: { '/api/': backend, '/sandbox/': backend, '/banners/': backend } },
  })
  return (await vite.listen()).config.server.port
}

const appPort = process.argv.includes('--dev') ? await startDevServer() : port
const ownAddresses = Object.values(networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .filter(({ family }) => family === 'IPv4')
  .map(({ address }) => address)

console.log('\nOrvanto商家版 is running with the sandbox backend:\n')
for (const address of host === '0.0.0.0' ? ownAddresses : [host]) {
  console.log(`  http://${address}:${appPort}/`)
}
/**
 * A password set through the environment is named by its source and not printed.
 */
const passwordHint = process.env.SANDBOX_PASSWORD ? 'from SANDBOX_PASSWORD' : password
console.log(`\nDemo accounts (password ${passwordHint}):\n`)
for (const { mobile, about } of Object.values(demoAccounts)) console.log(`  ${mobile}  ${about}`)
console.log()
