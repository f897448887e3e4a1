// The import check: the structure of the code, enforced on every `npm run lint`.
//  - packages import only the ones below them (platform <- tarnbase <- kestrum <- brenlow), and only through their
//    index ('tarnbase', never 'tarnbase/widget/...');
//  - a relative import stays inside its package;
//  - inside a package, a file imports only from its own layer or the ones below it (LAYERS, lowest first);
//  - a screen (ui/page/<area>/<screen>/) never imports another screen's folder: what two screens share lives in widget/,
//    api/ or app/.
//  - the shapes of a screen's code (SHAPE_RULES): no controller lookup outside a binding, no cast of route
//    arguments, no raw map (`JsonMap`) under ui/, no request sent from a view.
// Tests may import from anywhere inside their package (and the stand-in gateway), but never deep into another; tests
// and testing/ folders reach a package's test harness as '<package>/testing' (platform's mounts screens).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ORDER = ['platform', 'tarnbase', 'kestrum', 'brenlow']
export const ALLOWED = {
  platform: [],
  tarnbase: ['platform'],
  kestrum: ['platform', 'tarnbase'],
  brenlow: ['platform', 'tarnbase', 'kestrum'],
  gateway: [],
}

// Path prefixes under src/ (a folder or a file without its extension), lowest layer first; the longest prefix
// that matches a file names its layer. A file in no layer is reported, so a new folder gets its place here.
export const LAYERS = {
  platform: [
    ['http', 'nav'],
    // the phone services: one folder each
    ['app', 'app_info', 'device', 'file_download', 'file_opener', 'image_picker', 'keyboard', 'preferences', 'secure_storage', 'status_bar', 'url_launcher', 'web_view', 'camera', 'location', 'permissions', 'permission', 'clipboard', 'lifecycle', 'temp_files'],
    ['service_list', 'fake_list', 'native_list', 'services'],
    ['index'],
    ['testing'],
  ],
  tarnbase: [
    ['config', 'res'],
    ['common', 'utils'],
    ['widget'],
    ['net'],
    ['index'],
  ],
  kestrum: [
    ['config', 'style', 'common/sp', 'assets'],
    ['api'],
    ['common', 'kestrum'],
    // the module's style views and controls
    ['widget', 'style/widget'],
    ['page', 'ui/page'],
    ['routes'],
    ['index'],
    ['testing'],
  ],
  brenlow: [
    ['res', 'model', 'app/environment', 'app/init'],
    ['utils'],
    ['api'],
    ['app'],
    ['get', 'ui/dialog', 'ui/button', 'widget', 'utils/alert_util', 'utils/update', 'utils/picker_tool'],
    ['ui/page'],
    ['route'],
    ['my_app', 'start', 'main_prod'],
    ['testing'],
  ],
}

// Screens that are one screen in several folders: the home screen holds its two tabs, whose controllers its
// binding registers. One open screen reaches another only through a typed screen link (platform's `screenLink`).
export const SCREEN_GROUPS = {
  brenlow: [['home/home', 'home/business', 'home/mine']],
}

// Each rule reads one line of shipped code (tests and the packages' testing/ folders are free of them).
export const SHAPE_RULES = [
  {
    name: 'a controller lookup outside a binding',
    hint: 'take it as a constructor argument from the binding, or ask a screen link',
    applies: (rel) => !/_binding\.ts$/.test(rel),
    line: /\bregistry\.(find|findOrNull|isRegistered)\s*\(/,
  },
  {
    name: 'a cast of route arguments',
    hint: 'type the route in route_args.ts and read routeArgs(name, args) as it is (a page pushed as a component takes typed props)',
    applies: () => true,
    // `routeArgs(...) as`, `(this.args) as`, and any `.args as` (a stack entry's or a route's arguments).
    line: /(\brouteArgs\(|\bthis\.args\b|\bnav\.arguments\b)[^\n]*\)\s*as\s+(?!const\b)|\.args\)*\s+as\s+(?!const\b)/,
  },
  {
    name: 'a raw map in a screen',
    hint: "decode the answer once in api/ into a typed record (route arguments and picker results carry it too)",
    applies: (rel) => rel.startsWith('ui/'),
    line: /\bJsonMap\b/,
  },
  {
    name: 'a request sent from a view',
    hint: 'the controller sends it; the view calls the controller',
    applies: (rel) => rel.endsWith('.vue'),
    line: /\b[A-Z]\w*Api\.\w+\s*\(|\b(fetch|fetchList|fetchWithLoading|fetchListWithLoading|uploadImage)\s*\(/,
  },
]

// The packages of screens; the ones below them build the shapes (the navigator looks controllers up for pages).
export const SHAPE_PACKAGES = ['kestrum', 'brenlow']

/** The shape rules one shipped file breaks, each once, with its first line. */
export function shapeProblems(rel, text, rules = SHAPE_RULES) {
  const lines = text.split('\n')
  const out = []
  for (const rule of rules) {
    if (!rule.applies(rel)) continue
    const at = lines.findIndex((l) => rule.line.test(l))
    if (at >= 0) out.push({ rule, line: at + 1 })
  }
  return out
}

const importRe = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]|import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|['"][^'"]+['"])/gm

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (name === 'node_modules' || name === 'dist') continue
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(ts|vue|mts|js|mjs)$/.test(name)) yield p
  }
}

const posix = (p) => p.split(sep).join('/')
const stem = (p) => p.replace(/\.(d\.ts|ts|vue|mts|js|mjs)$/, '')

function layerOf(layers, path) {
  let best = -1
  let bestLen = -1
  const p = stem(path)
  layers.forEach((group, i) => {
    for (const prefix of group) {
      if ((p === prefix || p.startsWith(prefix + '/')) && prefix.length > bestLen) {
        best = i
        bestLen = prefix.length
      }
    }
  })
  return best
}

function screenOf(path) {
  const m = /^ui\/page\/([^/]+\/[^/]+)\//.exec(path)
  return m ? m[1] : null
}

function sameScreen(groups, a, b) {
  if (a === b) return true
  return groups.some((g) => g.includes(a) && g.includes(b))
}

function specifiersOf(text) {
  const out = []
  for (const m of text.matchAll(importRe)) {
    if (m[4]) {
      for (const s of m[4].matchAll(/['"]([^'"]+)['"]/g)) out.push(s[1])
    } else {
      const s = m[1] ?? m[2] ?? m[3]
      if (s) out.push(s)
    }
  }
  return out
}

/**
 * Checks the packages under `root`/packages; returns the problems found, one line each.
 * `cfg` overrides the tables above (the check's own test uses small trees).
 */
export function checkImports(root, cfg = {}) {
  const allowed = cfg.allowed ?? ALLOWED
  const layersOf = cfg.layers ?? LAYERS
  const groupsOf = cfg.screenGroups ?? SCREEN_GROUPS
  const shaped = cfg.shapePackages ?? SHAPE_PACKAGES
  const pkgs = Object.keys(allowed)
  const problems = []
  for (const pkg of pkgs) {
    const src = join(root, 'packages', pkg, 'src')
    try {
      statSync(src)
    } catch {
      continue
    }
    const layers = layersOf[pkg]
    const groups = groupsOf[pkg] ?? []
    for (const f of files(src)) {
      const rel = posix(relative(src, f))
      const where = posix(relative(root, f))
      const isTest = /\.test\.(ts|mjs)$/.test(rel)
      const own = layers ? layerOf(layers, rel) : 0
      if (layers && own < 0 && !isTest) problems.push(`${where}: in no layer of ${pkg} (add its folder to LAYERS)`)
      const text = readFileSync(f, 'utf8')
      if (shaped.includes(pkg) && !isTest && !rel.startsWith('testing/')) {
        for (const { rule, line } of shapeProblems(rel, text)) problems.push(`${where}:${line}: ${rule.name}; ${rule.hint}`)
      }
      for (const specifier of specifiersOf(text)) {
        if (specifier.startsWith('.')) {
          const abs = join(f, '..', specifier)
          if (!abs.startsWith(src + sep)) {
            problems.push(`${where}: relative import leaves the package: ${specifier}`)
            continue
          }
          if (isTest) continue
          const target = posix(relative(src, abs))
          const from = screenOf(rel)
          const to = screenOf(target)
          if (from && to && !sameScreen(groups, from, to)) {
            problems.push(`${where}: screen ${from} imports screen ${to} (${specifier}); move what both use to widget/, api/ or app/`)
            continue
          }
          if (layers && own >= 0) {
            const theirs = layerOf(layers, target)
            if (theirs > own) problems.push(`${where}: upward import in ${pkg} (${layers[own][0]} layer imports ${layers[theirs][0]} layer): ${specifier}`)
          }
          continue
        }
        const [target, ...rest] = specifier.split('/')
        if (!pkgs.includes(target)) continue
        if (rest.length) {
          const harness = rest.length === 1 && rest[0] === 'testing' && (isTest || rel.startsWith('testing/'))
          if (harness && (target === pkg || allowed[pkg].includes(target))) continue
          problems.push(`${where}: deep import ${specifier}; import from '${target}' (export it from its index)`)
          continue
        }
        // Tests may start the stand-in gateway; shipped code never imports it.
        if (target === 'gateway' && (isTest || rel.startsWith('testing/'))) continue
        if (target !== pkg && !allowed[pkg].includes(target)) problems.push(`${where}: ${pkg} may not import ${target} (${specifier})`)
      }
    }
  }
  return problems
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const problems = checkImports(root)
  if (problems.length) {
    console.error(`import check failed (${ORDER.join(' <- ')}):\n  ` + problems.join('\n  '))
    process.exit(1)
  }
  console.log('import check passed')
}
