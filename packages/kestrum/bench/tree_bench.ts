// The tree list with about 2,000 nodes: time to first render, and to rebuild after one tristate tick.
// Driven by scripts/bench_tree.mjs; the figures are left on `window.__bench`.
import { createApp, h, nextTick } from 'vue'
import { TreeListWidget, TreeNode, TreeSelectType } from 'kestrum'

interface Rec {
  id: string
  children: Rec[]
}

/** 20 roots × 10 departments × 9 teams = 2,000 nodes, every level open. */
function records(): Rec[] {
  const mk = (id: string, children: Rec[] = []): Rec => ({ id, children })
  return Array.from({ length: 20 }, (_, r) =>
    mk(`公司${r + 1}`, Array.from({ length: 10 }, (_, d) => mk(`公司${r + 1}-部门${d + 1}`, Array.from({ length: 9 }, (_, t) => mk(`公司${r + 1}-部门${d + 1}-班组${t + 1}`))))),
  )
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))))

async function run() {
  const nodes = TreeNode.formatNodes<Rec>(records(), 'children', (rec) => {
    const n = new TreeNode<Rec>()
    Object.assign(n, { data: rec, name: rec.id, showCheck: true, expandable: true, expanded: true })
    return n
  })
  const count = (ns: TreeNode<Rec>[]): number => ns.reduce((a, n) => a + 1 + count(n.children), 0)

  const t0 = performance.now()
  createApp({ render: () => h(TreeListWidget, { nodes, keyword: '', selectType: TreeSelectType.normalTristate }) }).mount('#app')
  const firstRender = (await frame()) - t0

  // One tick on a leaf deep in the first root: its whole root is recomputed and the rows redraw.
  const box = document.querySelectorAll<HTMLElement>('.tr-box')[2]!
  const t1 = performance.now()
  box.click()
  await nextTick()
  const rebuild = (await frame()) - t1
  ;(window as unknown as { __bench: unknown }).__bench = { nodes: count(nodes), rows: document.querySelectorAll('.tree-row').length, firstRender, rebuild }
}

void run()
