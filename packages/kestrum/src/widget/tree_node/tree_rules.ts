import { TreeSelectType, type Tick, type TreeNode } from './tree_node'

export function setChildrenChecked(node: TreeNode, value: boolean): void {
  for (const c of node.children) {
    c.checked = value
    setChildrenChecked(c, value)
  }
}

/** The tick of a parent from its children: all true, all false, or partly (null); inner children are rewritten. */
export function getChildCheck(children: readonly TreeNode[]): Tick {
  let allTrue = true
  let allFalse = true
  for (const c of children) {
    let v: Tick
    if (c.children.length > 0) {
      c.checked = getChildCheck(c.children)
      v = c.checked
    } else {
      v = c.checked === true
    }
    if (v !== true) allTrue = false
    if (v !== false) allFalse = false
  }
  return allTrue ? true : allFalse ? false : null
}

/** Recomputes the root at `rootIndex` after a tap on `node` (the tristate rule). */
export function setParentChecked(roots: readonly TreeNode[], rootIndex: number, node: TreeNode): void {
  const root = roots[rootIndex]
  if (!root) return
  root.checked = root.children.length === 0 ? node.checked === true : getChildCheck(root.children)
}

function forEachNode(nodes: readonly TreeNode[], fn: (n: TreeNode) => void): void {
  for (const n of nodes) {
    fn(n)
    forEachNode(n.children, fn)
  }
}

/**
 * A tap on a node's checkbox under the rule `type`; `was` is the tick the row was built with (the value the
 * checkbox proposes is ignored). A disabled node ignores taps.
 */
export function checkItem(roots: readonly TreeNode[], type: TreeSelectType, node: TreeNode, was: Tick, rootIndex: number): void {
  if (node.disabled) return
  switch (type) {
    case TreeSelectType.normalTristate: {
      const v = was === false
      node.checked = v
      setChildrenChecked(node, v)
      setParentChecked(roots, rootIndex, node)
      return
    }
    case TreeSelectType.productMenu: {
      const v = was !== true
      node.checked = v
      setChildrenChecked(node, v)
      if (v) node.checkParent()
      return
    }
    case TreeSelectType.none:
      node.checked = was !== true
      return
    case TreeSelectType.single:
      forEachNode(roots, (n) => (n.checked = false))
      node.checked = true
      return
  }
}
