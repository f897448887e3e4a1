/*
 * Starts the gateway from environment variables and closes it on SIGINT or SIGTERM, exiting with 1
 * if the port is invalid or closing fails.
 */
import { startGateway } from './server'

// Development entry: `npm start -w gateway`.
const port = Number(process.env.GATEWAY_PORT || 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`GATEWAY_PORT must be a port number, got "${process.env.GATEWAY_PORT}"`)
  process.exit(1)
}

/**
 * Test controls stay on unless GATEWAY_TEST_CONTROLS is exactly "0".
 */
const gateway = await startGateway({
  port,
  host: process.env.GATEWAY_HOST || '127.0.0.1',
  testControls: process.env.GATEWAY_TEST_CONTROLS !== '0',
})
console.log(`gateway listening on ${gateway.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind during a slow close falls back to the default and
  // ends the process.
  process.once(signal, () => {
    gateway.close().then(() => process.exit(0), () => process.exit(1))
  })
}
