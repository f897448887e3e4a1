/*
 * Holds the tree's top nodes, which the controller replaces as a whole when an answer arrives.
 */
import type { PositionTreeDepartment } from '../../../../api/department_api'
import type { TreeNode } from '../../../../widget/tree_node/tree_node'

export class PositionTreeState {
  /**
   * Empty until the first answer is in.
   */
  nodes: TreeNode<PositionTreeDepartment>[] = []
}
