// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TreeNode, TreeSelectType, type Tick } from './tree_node'
import { checkItem } from './tree_rules'
import TreeListWidget from './tree_list_widget.vue'

/**
 * Only the `children` key is read by `formatNodes`; the ticks of the test forest come from
 * `preset`, not from the records.
 */
interface Rec {
  id: string
  children?: Rec[]
  checked?: Tick
  disabled?: boolean
}

/**
 * The forest used below:
 *   A ─ A1 ─ A1a, A1b
 *     └ A2
 *   B
 */
function forest(preset: Partial<Record<string, Partial<TreeNode>>> = {}): TreeNode<Rec>[] {
  const recs: Rec[] = [
    { id: 'A', children: [{ id: 'A1', children: [{ id: 'A1a' }, { id: 'A1b' }] }, { id: 'A2' }] },
    { id: 'B' },
  ]
  // `formatNodes` runs the builder on a record first and fills in `children`, `expandable` and
  // `parent` afterwards. A preset for `children` or `parent` would therefore be overwritten, and
  // `expandable: true` survives only on A and A1, which have children.
  return TreeNode.formatNodes<Rec>(recs, 'children', (r) => {
    const n = new TreeNode<Rec>()
    // The preset comes last, so it wins over the defaults. It sets that one node and nothing else:
    // `{ A1: { checked: null } }` leaves A and the leaves under A1 at false.
    Object.assign(n, { data: r, name: r.id, showCheck: true, expandable: true, expanded: true }, preset[r.id] ?? {})
    return n
  })
}

/**
 * Flattens a node before its children, giving A, A1, A1a, A1b, A2, B. The filter cases compare
 * lists in exactly this order.
 */
function all(nodes: TreeNode<Rec>[]): TreeNode<Rec>[] {
  return nodes.flatMap((n) => [n, ...all(n.children)])
}
/**
 * Keyed by name, so names must be unique in the forest; a duplicate would hide the earlier node's
 * tick.
 */
const ticks = (nodes: TreeNode<Rec>[]) => Object.fromEntries(all(nodes).map((n) => [n.name, n.checked]))
/**
 * The `!` only quiets the type checker: a misspelt name yields undefined and fails where the node
 * is first used.
 */
const find = (nodes: TreeNode<Rec>[], name: string) => all(nodes).find((n) => n.name === name)!
/**
 * Climbs to the top node and gives its index, 0 for A1a and 1 for B. `checkItem` needs it because
 * the tristate rule recomputes only that one root.
 */
const rootOf = (nodes: TreeNode<Rec>[], n: TreeNode<Rec>) => {
  let r = n
  while (r.parent) r = r.parent
  return nodes.indexOf(r)
}

/** Taps the checkbox of each named node in turn, under `type`. */
function tap(nodes: TreeNode<Rec>[], type: TreeSelectType, ...names: string[]) {
  for (const name of names) {
    const n = find(nodes, name)
    // The tick is read just before each tap, as a freshly drawn row would hold it. In the taps
    // A1a, A the second one therefore starts from A being null, not false.
    checkItem(nodes, type, n, n.checked, rootOf(nodes, n))
  }
  return ticks(nodes)
}

const F = false
const T = true
const N = null

describe('tick rules', () => {
  // Tristate trace for a tap on A1a: the leaf turns true, A1 sees true and false and becomes null,
  // A sees null and false and becomes null, and B is never visited. The two tap rules differ on a
  // null tick: tristate ticks only from false, so null goes to false, while the product menu and
  // `none` untick only from true, so null goes to true.
  it.each([
    ['tristate: one of two leaves makes parent and root partly', TreeSelectType.normalTristate, {}, ['A1a'], { A: N, A1: N, A1a: T, A1b: F, A2: F, B: F }],
    ['tristate: the last unticked leaf makes every inner node true', TreeSelectType.normalTristate, {}, ['A1a', 'A1b', 'A2'], { A: T, A1: T, A1a: T, A1b: T, A2: T, B: F }],
    ['tristate: ticking a partly ticked node unticks its subtree', TreeSelectType.normalTristate, {}, ['A1a', 'A'], { A: F, A1: F, A1a: F, A1b: F, A2: F, B: F }],
    ['tristate: a root without children toggles', TreeSelectType.normalTristate, {}, ['B'], { A: F, A1: F, A1a: F, A1b: F, A2: F, B: T }],
    ['tristate: a disabled node ignores the tap', TreeSelectType.normalTristate, { A1a: { disabled: true } }, ['A1a'], { A: F, A1: F, A1a: F, A1b: F, A2: F, B: F }],
    ['product menu: a leaf ticks all its ancestors', TreeSelectType.productMenu, {}, ['A1a'], { A: T, A1: T, A1a: T, A1b: F, A2: F, B: F }],
    ['product menu: unticking leaves the ancestors ticked', TreeSelectType.productMenu, {}, ['A1a', 'A1a'], { A: T, A1: T, A1a: F, A1b: F, A2: F, B: F }],
    ['product menu: a partly ticked node is ticked with its subtree', TreeSelectType.productMenu, { A1: { checked: null } }, ['A1'], { A: T, A1: T, A1a: T, A1b: T, A2: F, B: F }],
    ['none: a ticked parent unticks only itself', TreeSelectType.none, { A: { checked: true }, A2: { checked: true } }, ['A'], { A: F, A1: F, A1a: F, A1b: F, A2: T, B: F }],
    ['none: a partly ticked node becomes ticked', TreeSelectType.none, { A: { checked: null } }, ['A'], { A: T, A1: F, A1a: F, A1b: F, A2: F, B: F }],
    ['single: exactly one node, also over preset and disabled ones', TreeSelectType.single, { A2: { checked: true, disabled: true }, B: { checked: true } }, ['A1b'], { A: F, A1: F, A1a: F, A1b: T, A2: F, B: F }],
    ['single: a tap on the ticked node keeps it', TreeSelectType.single, {}, ['A1', 'A1'], { A: F, A1: T, A1a: F, A1b: F, A2: F, B: F }],
  ])('%s', (_, type, preset, taps, expected) => {
    // Each case builds its own forest, since `checkItem` changes the nodes in place.
    expect(tap(forest(preset), type, ...taps)).toEqual(expected)
  })
})

describe('TreeNode', () => {
  it('keeps a node expandable only when it has children, and links parents', () => {
    const nodes = forest()
    // The builder marks both A1 and A2 as expandable; A2 loses the mark because it has no
    // children.
    expect(find(nodes, 'A1').expandable).toBe(true)
    expect(find(nodes, 'A2').expandable).toBe(false)
    // `toBe` compares identity: the link must point to the very node in the tree, as `checkParent`
    // writes ticks through it.
    expect(find(nodes, 'A1a').parent).toBe(find(nodes, 'A1'))
    expect(find(nodes, 'A').parent).toBeNull()
    expect(TreeNode.formatNodes(null, 'children', () => new TreeNode())).toEqual([])
  })

  it('getCheckedData leaves out partly ticked and disabled nodes, a node before its children', () => {
    // A is partly ticked and A1b is disabled, so both are left out, yet the walk still descends
    // through a skipped node: A1 is reached although A itself gives nothing.
    const [a] = forest({ A: { checked: null }, A1: { checked: true }, A1a: { checked: true }, A1b: { checked: true, disabled: true }, A2: { checked: true } })
    expect(a!.getCheckedData().map((r) => r.id)).toEqual(['A1', 'A1a', 'A2'])
  })

  it.each([
    ['', ['A', 'A1', 'A1a', 'A1b', 'A2', 'B']],
    ['1b', ['A', 'A1', 'A1b']],
    ['B', ['B']],
    ['b', ['A', 'A1', 'A1b']],
    ['zz', []],
  ])('filter %j keeps %j', (key, kept) => {
    // A node is kept for its own name or a descendant's, never for an ancestor's: "1b" keeps A and
    // A1 on account of A1b but drops A1a. Case matters, so "B" misses A1b and "b" misses B.
    expect(all(forest()).filter((n) => n.hasKey(key)).map((n) => n.name)).toEqual(kept)
  })
})

describe('TreeListWidget', () => {
  const names = (w: ReturnType<typeof mount>) => w.findAll('.tr-name').map((n) => n.text())

  it('shows one card per matching root; a match under a closed node stays out of sight', async () => {
    const nodes = forest({ A: { expanded: false } })
    const w = mount(TreeListWidget, { props: { nodes, keyword: '', selectType: TreeSelectType.normalTristate } })
    expect(w.findAll('.tree-card')).toHaveLength(2)
    expect(names(w)).toEqual(['A', 'B'])
    // The filter keeps A because A1b lies below it, but it does not open A, so only A's own row is
    // drawn.
    await w.setProps({ keyword: 'A1b' })
    expect(w.findAll('.tree-card')).toHaveLength(1)
    expect(names(w)).toEqual(['A'])
    // Opening A is enough to reach A1b, because A1 is already expanded in the forest. A1a and A2
    // stay hidden, as neither they nor anything below them holds the keyword.
    await w.findAll('.tr-name-area')[0]!.trigger('click')
    expect(names(w)).toEqual(['A', 'A1', 'A1b'])
    await w.setProps({ keyword: 'nothing' })
    expect(w.findAll('.tree-card')).toHaveLength(0)
  })

  it('ticks through the checkbox without opening, redraws the partial state, and writes into the caller\'s nodes', async () => {
    const nodes = forest({ A1: { expanded: false } })
    const w = mount(TreeListWidget, { props: { nodes, keyword: '', selectType: TreeSelectType.normalTristate } })
    // The row is looked up at each call, so a check after a tap reads the redrawn row.
    const box = (name: string) => w.findAll('.tree-row').find((r) => r.find('.tr-name').text() === name)!.find('.tr-box')
    await box('A2').trigger('click')
    expect(names(w)).toEqual(['A', 'A1', 'A2', 'B'])
    // `mixed` is the ARIA value for a partly ticked checkbox. A1 comes out false and A2 true,
    // which makes A null.
    expect(box('A').attributes('aria-checked')).toBe('mixed')
    expect(find(nodes, 'A2').checked).toBe(true)
    expect(find(nodes, 'A').checked).toBeNull()
    expect(nodes[0]!.getCheckedData().map((r) => r.id)).toEqual(['A2'])
  })

  it('a tap on the name of a node without children does nothing', async () => {
    const nodes = forest()
    const w = mount(TreeListWidget, { props: { nodes, keyword: '', selectType: TreeSelectType.none } })
    const before = names(w)
    // The last name area belongs to B, a root without children, so there is nothing to open.
    await w.findAll('.tr-name-area').at(-1)!.trigger('click')
    expect(names(w)).toEqual(before)
    expect(w.find('.tree-list-widget').exists()).toBe(true)
  })

  it.each([
    [TreeSelectType.normalTristate, true],
    [TreeSelectType.productMenu, true],
    [TreeSelectType.none, false],
    [TreeSelectType.single, false],
  ])('rule %i: a partly ticked node shows the partial mark: %s', (selectType, shown) => {
    // The null tick is preset and nothing is tapped, so the selection rule alone decides whether
    // the dash is drawn.
    const nodes = forest({ A: { checked: null } })
    const w = mount(TreeListWidget, { props: { nodes, keyword: '', selectType } })
    expect(w.find('.tr-dash').exists()).toBe(shown)
  })
})
