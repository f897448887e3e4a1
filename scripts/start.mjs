// Development mode: the stand-in gateway and the Vite dev server side by side.
import { spawn } from 'node:child_process'
import { ensureDependencies } from './dependencies.mjs'

// This has to come before the spawns, since tsx and vite are run from the installed dependencies.
if (!ensureDependencies()) {
  console.error('the dependencies could not be installed')
  process.exit(1)
}

const gatewayPort = process.env.GATEWAY_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
/**
 * Both children get the ports with the defaults filled in, so they see the same values as the line
 * printed below.
 */
const env = { ...process.env, GATEWAY_PORT: gatewayPort, APP_PORT: appPort }

const children = [
  spawn('npx', ['tsx', 'packages/gateway/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow'], { stdio: 'inherit', env }),
]
console.log(`app: http://127.0.0.1:${appPort}  (gateway: http://127.0.0.1:${gatewayPort})`)

const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => {
  // The code is null when a signal ended the child and 0 after a normal end; neither stops the
  // other process.
  if (code) {
    console.error('a process ended with code', code)
    stop()
  }
})
