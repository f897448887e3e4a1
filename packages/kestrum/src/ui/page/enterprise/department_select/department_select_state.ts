import { TreeNode } from '../../../../widget/tree_node/tree_node'
import type { DepartmentTreeEntry } from '../../../../api/department_api'

/** The filter text and the company's tree; the ticks live in the nodes. */
export class DepartmentSelectState {
  searchKey = ''
  tree: TreeNode<DepartmentTreeEntry>[] = []
}
