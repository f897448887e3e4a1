/** A tick state: true, false, or null for partly ticked (some of the subtree). */
export type Tick = boolean | null

/** The selection rules of the tree's checkboxes, in index order. */
export enum TreeSelectType {
  normalTristate = 0,
  productMenu = 1,
  none = 2,
  single = 3,
}

/** One node of the checkbox tree; the tree list changes its expansion and ticks in place. */
export class TreeNode<D = unknown> {
  data: D | undefined = undefined
  name = ''
  checked: Tick = false
  children: TreeNode<D>[] = []
  parent: TreeNode<D> | null = null
  expanded = false
  expandable = false
  showCheck = false
  disabled = false

  /**
   * Turns nested server records into nodes: `build` makes the node of one record, its sub-records come from
   * `childrenKey`; a node stays expandable only when `build` made it so and it has children.
   */
  static formatNodes<D>(list: readonly D[] | null | undefined, childrenKey: string, build: (record: D) => TreeNode<D>, parent: TreeNode<D> | null = null): TreeNode<D>[] {
    if (!list) return []
    return list.map((record) => {
      const node = build(record)
      const sub = (record as Record<string, unknown> | null)?.[childrenKey]
      node.children = TreeNode.formatNodes(Array.isArray(sub) ? (sub as D[]) : null, childrenKey, build, node)
      node.expandable = node.expandable && node.children.length > 0
      node.parent = parent
      return node
    })
  }

  /** The records of every ticked (not partly) and enabled node of this subtree, a node before its children. */
  getCheckedData(): D[] {
    const out: D[] = []
    const walk = (n: TreeNode<D>) => {
      if (n.checked === true && !n.disabled) out.push(n.data as D)
      n.children.forEach(walk)
    }
    walk(this)
    return out
  }

  /** The name holds `key` (case-sensitive; "" is in every name), or some descendant's does. */
  hasKey(key: string): boolean {
    return this.name.includes(key) || this.childHasKey(key)
  }

  childHasKey(key: string): boolean {
    return this.children.some((c) => c.name.includes(key) || c.childHasKey(key))
  }

  /** Ticks every ancestor up to the root. */
  checkParent(): void {
    for (let p = this.parent; p; p = p.parent) p.checked = true
  }
}
