// The import check: the structure of the code, enforced on every `npm run lint`.
//  - packages import only the ones below them (platform <- tarnbase <- kestrum <- brenlow), and only through their
//    index ('tarnbase', never 'tarnbase/widget/...');
//  - a relative import stays inside its package;
//  - inside a package, a file imports only from its own layer or the ones below it (LAYERS, lowest first);
//  - a screen (ui/page/<area>/<screen>/) never imports another screen's folder: what two screens share lives in widget/,
//    api/ or app/;
//  - nothing lives in or imports from a folder that once held shared views (RETIRED: brenlow's ui/button/, get/...,
//    kestrum's style/widget/: each package's shared views live in its widget/).
//  - the shapes of a screen's code (SHAPE_RULES): no controller lookup outside a binding, no cast of route
//    arguments, no raw map (`JsonMap`) under ui/, no request sent from a view, no loading indicator but through
//    tarnbase's showLoading.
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
    // the module's shared views and controls, one folder (sub-folders by kind)
    ['widget'],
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
    // the shared views, all under widget/ in folders by kind (button/, dialog/, picker/, tab_bar/, update/...)
    ['widget'],
    ['ui/page'],
    ['route'],
    ['my_app', 'start', 'main_prod'],
    ['testing'],
  ],
}

// Folders that once held shared views, and their home now: a file placed there again is refused, so the shared
// views keep one prefix.
export const RETIRED = {
  brenlow: {
    get: 'widget/dialog/ (the loading dialog) or app/ (a controller base)',
    'ui/button': 'widget/button/',
    'ui/dialog': 'widget/dialog/',
    'ui/common': 'widget/',
    'utils/alert_util': 'widget/dialog/',
    'utils/update': 'widget/update/',
    'utils/picker_tool': 'widget/picker/',
    'widget/style_widget': 'widget/tab_bar/',
    'widget/label_tab_bar': 'widget/tab_bar/',
    'widget/indicator_roundline': 'widget/tab_bar/',
    'widget/common_view': 'widget/inspection_sheet/',
    'widget/time_range_select': 'widget/time_range/',
  },
  kestrum: {
    'style/widget': 'widget/',
  },
}

// Where a package's views (.vue) may live: a view two screens share goes to widget/, never beside the helpers.
export const VIEW_HOMES = {
  brenlow: ['widget', 'ui/page', 'res', 'my_app'],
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
  {
    name: 'a binding class written by hand',
    hint: "declare it in one line: export class XBinding extends bindingOf(XLogic, rule) {} (platform)",
    applies: (rel) => /_binding\.ts$/.test(rel),
    line: /\bimplements\s+Bindings\b|\bdependencies\s*\(/,
  },
  {
    name: 'a loading indicator shown or closed outside its entry point',
    hint: "call showLoading({ text, look }) and dismissLoading(look) from 'tarnbase' (the dialog or the overlay look)",
    applies: () => true,
    line: /\b(LoadingDialog\.(showLoading|dismissLoading)|LoadingUtils\.(showLoading|dismiss)|GetExtension\.showLoading|AlertUtil\.showLoading)\s*\(|\bshowLoadingToast\b|\bLoadingDialogView\b|\btype:\s*['"]loading['"]/,
  },
  {
    name: "Vant's tabs component",
    hint: 'draw the bar on the shared tab strip (widget/tab_bar/tab_nav.vue) with the screen\'s own titles: the component measures the bar inside the push',
    applies: () => true,
    line: /<van-tabs?\b|\b(Tabs|Tab)\s+as\s+Van|import\s*\{[^}]*\bTabs?\b[^}]*\}\s*from\s*['"]vant['"]/,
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
  const retiredOf = cfg.retired ?? RETIRED
  const viewHomesOf = cfg.viewHomes ?? VIEW_HOMES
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
    const retiredFor = (path) => Object.entries(retiredOf[pkg] ?? {}).find(([prefix]) => stem(path) === prefix || path.startsWith(prefix + '/'))
    for (const f of files(src)) {
      const rel = posix(relative(src, f))
      const where = posix(relative(root, f))
      const isTest = /\.test\.(ts|mjs)$/.test(rel)
      const own = layers ? layerOf(layers, rel) : 0
      const retired = retiredFor(rel)
      if (retired) problems.push(`${where}: ${retired[0]}/ no longer holds shared pieces; put it in ${retired[1]}`)
      else if (layers && own < 0 && !isTest) problems.push(`${where}: in no layer of ${pkg} (add its folder to LAYERS)`)
      const homes = viewHomesOf[pkg]
      if (!retired && homes && rel.endsWith('.vue') && !homes.some((h) => stem(rel) === h || rel.startsWith(h + '/'))) {
        problems.push(`${where}: a view outside ${homes.map((h) => h + '/').join(', ')}; a shared view lives in widget/`)
      }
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
          const target = posix(relative(src, abs))
          const into = retiredFor(target)
          if (into) {
            problems.push(`${where}: import from retired ${into[0]}/ (${specifier}); shared views live in ${into[1]}`)
            continue
          }
          if (isTest) continue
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
