// Fails when a package imports one that is not below it: brenlow -> kestrum -> tarnbase -> platform.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const order = ['platform', 'tarnbase', 'kestrum', 'brenlow']
const allowed = {
  platform: [],
  tarnbase: ['platform'],
  kestrum: ['platform', 'tarnbase'],
  brenlow: ['platform', 'tarnbase', 'kestrum'],
  gateway: [],
}
const root = new URL('..', import.meta.url).pathname
const pkgs = Object.keys(allowed)
const importRe = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (name === 'node_modules' || name === 'dist') continue
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(ts|vue|mts|js|mjs)$/.test(name)) yield p
  }
}

const problems = []
for (const pkg of pkgs) {
  const src = join(root, 'packages', pkg, 'src')
  for (const f of files(src)) {
    const text = readFileSync(f, 'utf8')
    for (const m of text.matchAll(importRe)) {
      const specifier = m[1] ?? m[2] ?? m[3]
      if (!specifier) continue
      const target = specifier.split('/')[0]
      if (specifier.startsWith('.')) {
        // A relative import must stay inside its own package.
        const abs = join(f, '..', specifier)
        if (!abs.startsWith(src)) problems.push(`${relative(root, f)}: relative import leaves the package: ${specifier}`)
        continue
      }
      // Tests may start the stand-in gateway; shipped code never imports it.
      if (target === 'gateway' && (/\.test\.ts$/.test(f) || f.includes('/testing/'))) continue
      if (pkgs.includes(target) && target !== pkg && !allowed[pkg].includes(target)) {
        problems.push(`${relative(root, f)}: ${pkg} may not import ${target} (${specifier})`)
      }
    }
  }
}
if (problems.length) {
  console.error(`import order check failed (${order.join(' <- ')}):\n  ` + problems.join('\n  '))
  process.exit(1)
}
console.log('import order check passed')
