/*
 * Loads the departments above a position and turns the answer into nodes for the tree widget, and
 * removes a user from that position after a confirmation. The route arguments are read in onInit,
 * and onReady then sends the request that needs the position number. A successful removal tells
 * the position details screen to reload its members and closes this screen.
 */
import { reactive } from 'vue'
import { GetxController, nav, routeArgs, screenLink } from 'platform'
import { dismissLoading, StringExt, ToastUtil, WriteGuard } from 'tarnbase'
import { DepartmentApi, type PositionTreeDepartment } from '../../../../api/department_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { confirmUnderOverlay } from '../../../../widget/confirm_under_overlay'
import { TreeNode } from '../../../../widget/tree_node/tree_node'
import { PositionTreeState } from './position_tree_state'

/** The department tree over one position, shown open, and the removal of one user from that position. */
export class PositionTreeLogic extends GetxController {
  readonly state = reactive(new PositionTreeState()) as PositionTreeState
  positionNo: string | null = null
  userNo: string | null = null
  private readonly args
  /**
   * One guard for the controller's lifetime, so repeated removals all go through the same
   * instance.
   */
  private readonly removing = new WriteGuard()

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/staff_manager/PositionTreePage', args)
  }

  override onInit(): void {
    this.positionNo = this.args?.positionNo ?? null
    this.userNo = this.args?.userNo ?? null
  }

  override onReady(): void {
    void this.requestPositionTree()
  }

  requestPositionTree(): Promise<void> {
    // A missing position number is sent as an empty string. The answer replaces the whole node
    // list.
    return DepartmentApi.listPDepartment({ departmentNo: this.positionNo ?? '', companyNo: getCompanyNo() }, (list) => {
      this.state.nodes = this.formatPositionData(list)
    })
  }

  /**
   * Builds the nodes depth first: a department's children are converted by the same method, then
   * get their parent set. Top nodes are given no parent here, and an empty list ends the recursion
   * with an empty array.
   */
  formatPositionData(list: readonly PositionTreeDepartment[]): TreeNode<PositionTreeDepartment>[] {
    return list.map((d) => {
      const node = new TreeNode<PositionTreeDepartment>()
      node.name = d.departmentName
      node.data = d
      node.children = this.formatPositionData(d.childDepartmentList)
      for (const c of node.children) c.parent = node
      // A department without children gets no expander, though expanded is set to true for it as
      // well.
      node.expandable = d.childDepartmentList.length > 0
      node.expanded = true
      node.showCheck = false
      return node
    })
  }

  /**
   * The user is removed only from inside the confirmation, and the steps below run on success.
   */
  deletePosition(): Promise<boolean> {
    return this.removing.run(() =>
      confirmUnderOverlay({ message: '确定删除此职位！', confirmText: '确定', cancelText: '取消' }, () =>
        DepartmentApi.deleteDepartmentUser({ userNo: StringExt.toInt(this.userNo), departmentNo: StringExt.toInt(this.positionNo) }, () => {
          // The overlay goes first, while this screen is still on top; the pop comes last because
          // it ends the screen.
          dismissLoading('overlay')
          // The optional call skips the reload when no position details screen is linked.
          screenLink('positionDetails')?.reloadMembers()
          ToastUtil.showToast('删除成功！')
          nav.pop({})
        }),
      ),
    )
  }
}
