/*
 * Loads the company's departments as a tree of tickable nodes and pops the ticked ones back to the
 * page that opened the picker. The numbers passed in only seed the nodes while formatData builds
 * them; after that the ticks live in the tree, which result() reads. Confirming before the list
 * has arrived returns an empty array.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { DepartmentApi, departmentPick, type DepartmentPick, type DepartmentTreeEntry } from '../../../../api/department_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { TreeNode, TreeSelectType } from '../../../../widget/tree_node/tree_node'
import { DepartmentSelectState } from './department_select_state'

export class DepartmentSelectLogic extends GetxController {
  readonly state = reactive(new DepartmentSelectState()) as DepartmentSelectState
  private readonly selectedNos: string[]
  private readonly forbidNos: string[]
  readonly isSingle: boolean

  constructor(args: RouteArgs['/enterprise/DepartmentSelectPage']) {
    super()
    this.selectedNos = [...(args.selectedNos ?? [])]
    this.forbidNos = [...(args.forbidNos ?? [])]
    this.isSingle = args.isSingle ?? false
  }

  override onInit(): void {
    void DepartmentApi.listDepartmentsTreeTop(getCompanyNo(), (list) => {
      this.state.tree = TreeNode.formatNodes(list, 'childDepartmentList', (m) => this.formatData(m))
    })
  }

  /**
   * TreeSelectType.none is the multiple choice: a tick leaves the other ticks alone.
   */
  get selectType(): TreeSelectType {
    return this.isSingle ? TreeSelectType.single : TreeSelectType.none
  }

  formatData(m: DepartmentTreeEntry): TreeNode<DepartmentTreeEntry> {
    const n = new TreeNode<DepartmentTreeEntry>()
    n.data = m
    n.name = m.departmentName
    n.disabled = this.forbidNos.includes(m.departmentNo)
    // A forbidden department shows ticked even if it was not selected; being disabled, it stays
    // out of result().
    n.checked = n.disabled || this.selectedNos.includes(m.departmentNo)
    // The company's own entry starts open.
    n.expanded = m.departmentNo === getCompanyNo()
    n.expandable = m.childDepartmentList.length > 0
    // The company's own root has no parent and so gets no box.
    n.showCheck = m.hasParent
    return n
  }

  setKey(text: string): void {
    this.state.searchKey = text ?? ''
  }

  /** Ticked departments that are not fixed, each root depth first, a node before its children. */
  result(): DepartmentPick[] {
    return this.state.tree.flatMap((root) => root.getCheckedData()).map(departmentPick)
  }

  confirm(): void {
    nav.pop(this.result())
  }
}
