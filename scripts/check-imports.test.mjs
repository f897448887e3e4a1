/*
 * Runs checkImports over small package trees written to temporary folders and reads the list of
 * problem strings it returns. The cases start from CLEAN, a tree that must give no problems, and
 * most of them replace or add a file so that whatever is reported comes from that change. The
 * first table covers where files live and what they import, and the second covers what their text
 * does. After them come the exceptions that must stay allowed, and a last case checks the real
 * repository with the check's default rules.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { checkImports } from './check-imports.mjs'

// Small trees of two packages with the repository's own rules for layers and screens.
const cfg = {
  allowed: { base: [], app: ['base'] },
  layers: {
    base: [['utils'], ['widget'], ['index']],
    app: [['utils'], ['api'], ['widget'], ['ui/page'], ['route']],
  },
  screenGroups: { app: [['home/home', 'home/business']] },
  shapePackages: ['app'],
  retired: { app: { 'ui/button': 'widget/button/', 'utils/update': 'widget/update/', 'style/widget': 'widget/' } },
  viewHomes: { app: ['widget', 'ui/page'] },
}

/**
 * Keys are paths below packages/, values are the file texts. Imports between layers go from a
 * later entry of cfg.layers to an earlier one, as from route to ui/page or from api to utils, and
 * app names base only by its bare package name. The home view may import the business view because
 * screenGroups lists home/home and home/business together. Keep this tree free of problems: one
 * stray problem here would break the clean case and each row that expects exactly one.
 */
const CLEAN = {
  'base/src/index.ts': "export * from './widget/button'\n",
  'base/src/utils/text.ts': 'export const trim = (s: string) => s.trim()\n',
  'base/src/widget/button.ts': "import { trim } from '../utils/text'\nexport const label = trim(' x ')\n",
  'app/src/utils/format.ts': "import { label } from 'base'\nexport const f = label\n",
  'app/src/api/user_api.ts': "import { f } from '../utils/format'\nexport const get = f\n",
  'app/src/widget/card/card.vue': "<script setup lang=\"ts\">\nimport { get } from '../../api/user_api'\n</script>\n",
  'app/src/ui/page/account/login/login_view.vue': "<script setup lang=\"ts\">\nimport Card from '../../../../widget/card/card.vue'\nimport { get } from '../../../../api/user_api'\n</script>\n",
  'app/src/ui/page/home/home/home_view.vue': "<script setup lang=\"ts\">\nimport Tab from '../business/business_view.vue'\n</script>\n",
  'app/src/ui/page/home/business/business_view.vue': "<script setup lang=\"ts\">\nconst pics = import.meta.glob('../../../../widget/card/*.svg')\n</script>\n",
  'app/src/route/routes.ts': "export const routes = [() => import('../ui/page/account/login/login_view.vue')]\n",
  // tests reach into any folder of their own package
  'app/src/utils/format.test.ts': "import '../ui/page/account/login/login_view.vue'\n",
}

/**
 * Roots created since the last cleanup. A test may call tree more than once and still have all of
 * its folders removed.
 */
let dirs = []
/**
 * Writes the files below packages/ in a fresh temporary root and returns that root, which is what
 * checkImports takes. The key app/src/api/user_api.ts, for example, lands in
 * <root>/packages/app/src/api/user_api.ts.
 */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'imports-'))
  // Recorded before any file is written, so a write that throws still leaves the folder to
  // afterEach.
  dirs.push(root)
  for (const [p, text] of Object.entries(files)) {
    const f = join(root, 'packages', p)
    // Several files share a folder; with recursive set, mkdir also accepts one that already
    // exists.
    mkdirSync(dirname(f), { recursive: true })
    writeFileSync(f, text)
  }
  return root
}

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true })
  dirs = []
})

describe('the import check', () => {
  it('passes a clean tree', () => {
    expect(checkImports(tree(CLEAN), cfg)).toEqual([])
  })

  // Each row gives a name, the file to write, its text and the message expected. In the upward
  // import row, user_api.ts is in api, the second layer of app, and its import resolves to widget,
  // the third, so a lower layer would depend on a higher one. For screens,
  // ../../home/home/home_view.vue seen from account/login resolves to home/home, which shares no
  // screen group with account/login. Some targets, such as login_logic and my_app_bar.vue, are not
  // in the tree: an import is judged by its path, whether or not the file exists.
  it.each([
    ['a deep import into another package', 'app/src/utils/format.ts', "import { trim } from 'base/utils/text'\n", /deep import base\/utils\/text/],
    ['a deep import from a test', 'app/src/utils/format.test.ts', "import { trim } from 'base/utils/text'\n", /deep import base\/utils\/text/],
    ['an upward import between packages', 'base/src/utils/text.ts', "import { f } from 'app'\n", /base may not import app/],
    ['a screen importing another screen', 'app/src/ui/page/account/login/login_view.vue', "<script setup lang=\"ts\">\nimport H from '../../home/home/home_view.vue'\n</script>\n", /screen account\/login imports screen home\/home/],
    ['a screen globbing another screen', 'app/src/ui/page/account/login/login_view.vue', "<script setup lang=\"ts\">\nconst p = import.meta.glob(['./a/*.svg', '../../home/business/pictures/*.svg'])\n</script>\n", /screen account\/login imports screen home\/business/],
    ['an upward import inside a package', 'app/src/api/user_api.ts', "import Card from '../widget/card/card.vue'\n", /upward import in app \(api layer imports widget layer\)/],
    ['a widget reaching into a screen', 'app/src/widget/card/card.vue', "<script setup lang=\"ts\">\nimport { x } from '../../ui/page/account/login/login_logic'\n</script>\n", /upward import in app/],
    ['an upward import in the lower package', 'base/src/utils/text.ts', "export { label } from '../widget/button'\n", /upward import in base \(utils layer imports widget layer\)/],
    ['a relative import out of the package', 'app/src/utils/format.ts', "import { trim } from '../../../base/src/utils/text'\n", /relative import leaves the package/],
    ['a shared view back under a retired prefix', 'app/src/ui/button/button.vue', '<template><button /></template>\n', /ui\/button\/ no longer holds shared pieces; put it in widget\/button\//],
    ['a helper back under a retired folder of a live layer', 'app/src/utils/update/update_util.ts', 'export const x = 1\n', /utils\/update\/ no longer holds shared pieces/],
    ['a view beside the helpers', 'app/src/utils/date_picker.vue', '<template><div /></template>\n', /a view outside widget\/, ui\/page\//],
    ['a file in no layer', 'app/src/stray/thing.ts', 'export const x = 1\n', /in no layer of app/],
    ['shipped code reaching the test harness', 'app/src/utils/format.ts', "import { mountScreen } from 'base/testing'\n", /deep import base\/testing/],
    ['a new file in a retired folder', 'app/src/style/widget/title_bar.vue', '<template><div /></template>\n', /style\/widget\/ no longer holds shared pieces; put it in widget\//],
    ['an import from a retired folder', 'app/src/ui/page/account/login/login_view.vue', "<script setup lang=\"ts\">\nimport Bar from '../../../../style/widget/my_app_bar.vue'\n</script>\n", /import from retired style\/widget\/ .*shared views live in widget\//],
    ['a test importing from a retired folder', 'app/src/utils/format.test.ts', "import Bar from '../style/widget/my_app_bar.vue'\n", /import from retired style\/widget\//],
    ['a test reaching the harness of a package it may not import', 'base/src/utils/text.test.ts', "import { mountScreen } from 'app/testing'\n", /base may not import app|deep import app\/testing/],
  ])('refuses %s', (_what, file, text, message) => {
    // The row's file comes after the spread, so it replaces the clean file of the same path or is
    // added beside the others.
    const problems = checkImports(tree({ ...CLEAN, [file]: text }), cfg)
    // One mistake must give one problem even where several rules could apply. ui/button/button.vue
    // is under a retired prefix, in no layer of app and outside the folders for views, yet only
    // the retired prefix may be reported.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(message)
    // The problem has to name the file that breaks the rule, not just the import's target.
    expect(problems[0]).toContain(file)
  })

  it.each([
    ['a controller lookup in a controller', 'app/src/ui/page/account/login/login_logic.ts', "import { registry } from 'base'\nconst x = registry.find(A)\n", /login_logic.ts:2: a controller lookup outside a binding/],
    ['a cast of route arguments', 'app/src/ui/page/account/login/login_logic.ts', "const a = routeArgs('/login', this.args) as { id: number }\n", /login_logic.ts:1: a cast of route arguments/],
    ['a cast of a stack entry\'s arguments', 'app/src/ui/page/account/login/login_view.vue', "<script setup lang=\"ts\">\nconst rows = Array.isArray(entry.args) ? (entry.args as Row[]) : []\n</script>\n", /login_view.vue:2: a cast of route arguments/],
    ['a raw map in a screen\'s controller', 'app/src/ui/page/account/login/login_logic.ts', "import type { JsonMap } from 'base'\nlet m: JsonMap = {}\n", /login_logic.ts:1: a raw map in a screen/],
    ['a raw map in a screen\'s view', 'app/src/ui/page/account/login/login_view.vue', "<script setup lang=\"ts\">\nimport { textOf, type JsonMap } from 'base'\n</script>\n", /login_view.vue:2: a raw map in a screen/],
    ['a request sent from a view', 'app/src/widget/card/card.vue', "<script setup lang=\"ts\">\nvoid UserApi.get(() => {})\n</script>\n", /card.vue:2: a request sent from a view/],
    ['a binding class written by hand', 'app/src/ui/page/account/login/login_binding.ts', "export class LoginBinding implements Bindings {\n  dependencies() { registry.lazyPut(A, () => new A()) }\n}\n", /login_binding.ts:1: a binding class written by hand/],
    ['a loading dialog opened by its older name', 'app/src/ui/page/account/login/login_logic.ts', "import { x } from 'base'\nLoadingDialog.showLoading()\n", /login_logic.ts:2: a loading indicator shown or closed outside its entry point/],
    ['a loading overlay closed by its older name', 'app/src/ui/page/account/login/login_logic.ts', "LoadingUtils.dismiss()\n", /login_logic.ts:1: a loading indicator/],
    ["Vant's tabs in a view", 'app/src/ui/page/account/login/login_view.vue', '<template>\n  <van-tabs v-model:active="i"><van-tab title="a" /></van-tabs>\n</template>\n', /login_view.vue:2: Vant's tabs component/],
    ["Vant's tabs imported", 'app/src/widget/card/card.vue', "<script setup lang=\"ts\">\nimport { Tab, Tabs } from 'vant'\n</script>\n", /card.vue:2: Vant's tabs component/],
    ["a widget's own loading toast", 'app/src/widget/card/card.vue', "<script setup lang=\"ts\">\nshowToast({ type: 'loading', forbidClick: true })\n</script>\n", /card.vue:2: a loading indicator/],
  ])('refuses %s', (_, file, text, problem) => {
    const problems = checkImports(tree({ ...CLEAN, [file]: text }), cfg)
    expect(problems.some((p) => problem.test(p))).toBe(true)
  })

  // Whether these lines are allowed depends on the file they stand in. The same registry.find,
  // cast of routeArgs and JsonMap are refused in login_logic.ts by the table above, but pass in
  // login_binding.ts, in a .test.ts file and under api/ respectively.
  it('lets a binding look its controllers up, api/ read raw maps and a test do anything', () => {
    const files = {
      ...CLEAN,
      'app/src/ui/page/account/login/login_binding.ts': "export class LoginBinding extends bindingOf(A, { make: () => new A(registry.find(B)) }) {}\n",
      'app/src/ui/page/account/login/login.test.ts': "const a = routeArgs('/login', this.args) as never\nregistry.find(A)\nconst m: JsonMap = {}\n",
      // the decoders below the screens read raw maps
      'app/src/api/user_api.ts': "import type { JsonMap } from 'base'\nexport const get = (m: JsonMap) => m\n",
    }
    expect(checkImports(tree(files), cfg)).toEqual([])
  })

  // The exception needs both a test file and the testing entry: format.ts importing base/testing
  // is refused above, and so is format.test.ts importing base/utils/text. A package's own tests
  // may also reach the harness by package name, as button.test.ts does in base.
  it("lets tests reach a package's test harness", () => {
    const files = { ...CLEAN, 'app/src/utils/format.test.ts': "import { mountScreen } from 'base/testing'\n", 'base/src/widget/button.test.ts': "import { mountEntry } from 'base/testing'\n" }
    expect(checkImports(tree(files), cfg)).toEqual([])
  })

  it('passes the repository itself', () => {
    // With no second argument the check falls back to its own rules instead of cfg. The URL
    // resolves .. against this file, giving the folder above scripts/ whatever the working
    // directory is.
    expect(checkImports(new URL('..', import.meta.url).pathname)).toEqual([])
  })
})
