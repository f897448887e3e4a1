import { reactive } from 'vue'
import { GetxController, linkScreen, nav, routeArgs } from 'platform'
import { DepartmentApi, type OrgNode } from '../../../../api/department_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import { companyEntry, departmentOfNode, pathNodeOf, type LevelReturn } from '../../../../common/path_node'
import { getCompanyName } from '../../../../common/sp/sp_util'
import { wholeOf } from '../../../../common/utils'
import type { ButtonItem } from '../../../../widget/button/button_item'
import OrganizationMoreSheet from './organization_more_sheet.vue'
import { OrganizationStructureState } from './organization_structure_state'

/**
 * One level of the organisation tree: the nodes under the company or under one department. Every push has its
 * own level; a breadcrumb tap closes levels until the tapped one shows.
 */
export class OrganizationStructureLogic extends GetxController {
  readonly state = reactive(new OrganizationStructureState()) as OrganizationStructureState
  companyNo = 0
  /** The level's department; undefined at the top level. */
  departmentNo: number | undefined
  isMyDepartment = false
  /** The stack entry of this level's page, so that it closes itself and no other. */
  entryId: number | null = null
  private readonly args
  private unlink = () => {}

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/organization_structure/organizationStructurePage', args)
  }

  override onInit(): void {
    const a = this.args
    const s = this.state
    this.companyNo = wholeOf(a?.companyNo)
    s.title = '人员管理'
    const parents = a?.parents ?? []
    if (parents.length > 0) {
      s.path = [...parents]
      this.departmentNo = wholeOf(parents[parents.length - 1]!.departmentNo)
      s.isTop = false
    } else {
      s.path = [companyEntry(getCompanyName())]
      s.isTop = true
    }
    this.isMyDepartment = a?.isMyDepartment === true
    this.unlink = linkScreen('organizationLevels', this)
  }

  override onReady(): void {
    this.requestData()
  }

  override onClose(): void {
    this.unlink()
  }

  requestData(): void {
    const body: { companyNo: number; departmentPno?: number } = { companyNo: this.companyNo }
    if (this.departmentNo !== undefined) body.departmentPno = this.departmentNo
    void DepartmentApi.listLevelOneDepartmentWithNumByPno(body, (list) => this.onSuccess(list))
  }

  onSuccess(list: OrgNode[]): void {
    this.state.departments = list.filter((n) => n.departmentType === 2)
    this.state.positions = list.filter((n) => n.departmentType === 3)
  }

  get isEmpty(): boolean {
    return this.state.departments.length === 0 && this.state.positions.length === 0
  }

  clickDepartment(node: OrgNode): void {
    const parents = [...this.state.path, pathNodeOf(node)]
    if (node.departmentType === 2) {
      void nav
        .push<'/organization_structure/organizationStructurePage', LevelReturn>('/organization_structure/organizationStructurePage', { companyNo: this.companyNo, isMyDepartment: this.isMyDepartment, parents })
        .then((v) => this.onLevelClosed(v))
    } else if (node.departmentType === 3) {
      void nav
        .push<'/organization_structure/organizationStructurePage/positionDetailsPage', LevelReturn>('/organization_structure/organizationStructurePage/positionDetailsPage', {
          companyNo: this.companyNo,
          isMyDepartment: this.isMyDepartment,
          departmentNo: wholeOf(node.departmentNo),
          parents,
        })
        .then((v) => this.onLevelClosed(v))
    }
  }

  /**
   * A screen opened from here closed. One closed by a breadcrumb tap carries the tapped entry's number (none for
   * the company): this level closes too unless it is that entry's level, numbers compared as whole numbers.
   */
  onLevelClosed(v: LevelReturn | undefined): void {
    if (!v || !('departmentNo' in v)) return
    const target = v.departmentNo
    const mine = target === null || target === undefined ? this.state.isTop : !this.state.isTop && wholeOf(target) === this.departmentNo
    if (mine) return
    if (this.entryId !== null) nav.close(this.entryId, v)
    else nav.pop(v)
  }

  async createDepartment(): Promise<void> {
    const dept = this.state.path[this.state.path.length - 1]
    // Below the top level the new department lands under this level's department.
    const parentDept = this.state.isTop || !dept ? undefined : departmentOfNode(dept)
    const saved = await nav.push('/organization_structure/create_department/createDepartmentPage', {
      companyNo: String(this.companyNo),
      departmentPno: this.departmentNo ?? null,
      ...(parentDept ? { parentDept } : {}),
    })
    if (saved !== null && saved !== undefined) this.requestData()
  }

  async newPosition(): Promise<void> {
    const saved = await nav.push('/organization_structure/organizationStructurePage/newPositionPage', { departmentPno: this.departmentNo, canManager: true })
    if (saved !== null && saved !== undefined) this.requestData()
  }

  more(): void {
    nav.open('sheet', OrganizationMoreSheet)
  }

  /** The bottom bar's buttons the member's codes allow. */
  buttons(): ButtonItem[] {
    if (this.state.isTop) {
      if (!hasMenuPermission('btn_new_department_')) return []
      return [
        { text: '新建部门', onTap: () => void this.createDepartment() },
        { text: '添加人员', onTap: () => void this.createDepartment() },
      ]
    }
    const items: ButtonItem[] = []
    if (hasMenuPermission('btn_new_position_')) items.push({ text: '添加人员', onTap: () => void this.newPosition() })
    if (hasMenuPermission('btn_new_department_')) items.push({ text: '新建子部门', onTap: () => void this.createDepartment() })
    items.push({ text: '更多', onTap: () => this.more() })
    return items
  }
}
