// `npm start` and `npm test` on a fresh clone: the dependencies are installed first when they are missing.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

const MARKS = ['node_modules/.package-lock.json', 'node_modules/vite', 'node_modules/vitest', 'node_modules/tsx']

const npm = (args, cwd) => spawnSync('npm', args, { cwd, stdio: 'inherit' }).status === 0

/** Installs the dependencies of `root` when they are missing (`npm ci` from the lock file); false when that fails. */
export function ensureDependencies(root = process.cwd(), install = npm) {
  if (MARKS.every((m) => existsSync(join(root, m)))) return true
  const args = existsSync(join(root, 'package-lock.json')) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']
  console.log(`installing the dependencies (npm ${args[0]})`)
  return install(args, root)
}
