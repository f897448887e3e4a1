import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { showLoading, dismissLoading, ToastUtil, WriteGuard } from 'tarnbase'
import { ROLE_ENABLED, RoleApi, type RoleDepartment, type RoleMenu, type RoleUser } from '../../../../api/role_api'
import type { ChildMenuList, MenuVoList, ProductInfo } from '../../../../api/role_record'
import type { HeldMenu } from '../../../../api/access_api'
import { RoleResult, type PermissionArgs, type PermissionProduct, type PermissionResult, type ProductPick, type RoleDetailsFrom } from '../../../../common/role_pages'
import type { DepartmentPick } from '../../../../api/department_api'
import type { StaffPick } from '../../../../api/company_user_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { RoleDetailsState } from './role_details_state'

/** One request changing the role's users or departments, with its two callbacks. */
type MemberWrite = (ok: () => void, fail: () => void) => Promise<void>

export const ROLE_TABS = ['产品', '人员', '部门'] as const

/** Every menu of a product's granted tree as {"menuNo"}, each parent before its children. */
export function getSelectMenus(menus: readonly (MenuVoList | ChildMenuList)[] | null | undefined): HeldMenu[] {
  if (!Array.isArray(menus)) return []
  return menus.flatMap((m) => [{ menuNo: m.menuNo ?? '' }, ...getSelectMenus(m.childMenuList)])
}

/** One role with its products, users and departments. */
export class RoleDetailsLogic extends GetxController {
  readonly state = reactive(new RoleDetailsState())
  readonly roleNo: string
  private readonly writing = new WriteGuard()

  constructor(args: { roleNo?: string; from?: RoleDetailsFrom } | undefined) {
    super()
    this.roleNo = args?.roleNo ?? ''
    this.state.from = args?.from ?? 'roleManager'
  }

  override onInit(): void {
    this._refreshListData()
  }

  /** The record has arrived: "编辑" and "新增产品" wait for it (the product request takes its company). */
  get hasRecord(): boolean {
    return this.state.data !== null
  }

  /** The disabled stamp: the record is in and its status is not 10. */
  get forbidden(): boolean {
    return this.state.data !== null && this.state.data.status !== ROLE_ENABLED
  }

  get describe(): string {
    const d = this.state.data?.roleDescribe
    return d ? d : '暂无描述'
  }

  _refreshListData(): void {
    void this._roleDetailsRequest()
    void this._requestDepartList()
    void this._requestUserList()
  }

  _roleDetailsRequest(): Promise<void> {
    return RoleApi.getRole({ roleNo: this.roleNo }, (role) => {
      if (!role) return
      this.state.products = role.productInfo ?? []
      this.state.data = role
    })
  }

  _requestUserList(): Promise<void> {
    return RoleApi.pageRoleUsersList({ roleNo: this.roleNo }, (users) => (this.state.users = users))
  }

  _requestDepartList(): Promise<void> {
    return RoleApi.pageRoleDepartmentsList({ roleNo: this.roleNo }, (list) => (this.state.departments = list))
  }

  async goToRoleSettingPage(): Promise<void> {
    const role = this.state.data
    if (!role) return
    const r = await nav.push('/role_management/roleManagementPage/roleSettingPage', role)
    if (r === RoleResult.deleteRole) nav.pop(RoleResult.deleteRole)
    else void this._roleDetailsRequest()
  }

  /** The product menus are only shown from a position, or for a role of strategy 1. */
  private get menusReadOnly(): boolean {
    return this.state.from === 'position' || this.state.data?.roleStrategy === 1
  }

  goToAddProductPage(): Promise<boolean> {
    return this.writing.run(async () => {
      const role = this.state.data
      if (!role) return
      const codes = this.state.products.map((p) => p.productCode ?? '')
      const pick = await nav.push<'/role_management/roleManagementPage/productListPage', ProductPick>('/role_management/roleManagementPage/productListPage', codes)
      if (pick) await this._newRoleProductRequest(role.companyNo ?? '', pick)
    })
  }

  _newRoleProductRequest(companyNo: string, pick: ProductPick): Promise<void> {
    return RoleApi.saveRoleProductAndMenu({ productCode: pick.entity.productCode, roleNo: this.roleNo, companyNo, menuList: pick.menuList }, () => {
      ToastUtil.showToast('新增成功')
      void this._roleDetailsRequest()
    })
  }

  /** Taps on a product act only for a member who may set or remove its menus. */
  canOpenProduct(has: (code: string) => boolean): boolean {
    return has('btn_set_role_product') || has('btn_remove_role_product')
  }

  /** A tap on a product's row or its "设置": its menus open only for a member who may change them. */
  openProduct(product: ProductInfo): void {
    if (this.canOpenProduct(hasMenuPermission)) void this.gotoProductPermissionPage(product)
  }

  gotoProductPermissionPage(product: ProductInfo): Promise<boolean> {
    return this.writing.run(async () => {
      const entity: PermissionProduct = {
        productCode: product.productCode ?? '',
        productName: product.productName ?? '',
        productDescribe: product.productDescribe ?? '',
        productImgUrl: product.productImgUrl ?? '',
      }
      const args: PermissionArgs = { menuList: getSelectMenus(product.menuVoList), entity, from: this.state.from }
      if (this.menusReadOnly) args.onlyShow = true
      const r = await nav.push<'/role_management/roleManagementPage/productDetailsPermissionPage', PermissionResult>('/role_management/roleManagementPage/productDetailsPermissionPage', args)
      if (!r) return
      if ('type' in r) await this._deleteProduct(r.entity.productCode)
      else await this._updateProductMenuRequest(r.entity.productCode, r.menuList)
    })
  }

  _updateProductMenuRequest(productCode: string, menuList: RoleMenu[]): Promise<void> {
    return RoleApi.saveRoleMenu({ roleNo: this.roleNo, productCode, menuList }, () => {
      void this._roleDetailsRequest()
      ToastUtil.showToast('编辑成功')
    })
  }

  _deleteProduct(productCode: string): Promise<void> {
    return RoleApi.deleteRoleProduct({ roleNo: this.roleNo, productCode }, () => {
      ToastUtil.showToast('删除成功')
      void this._roleDetailsRequest()
    })
  }

  addUser(): Promise<boolean> {
    return this.writing.run(async () => {
      const forbidNo = this.state.users.map((u) => u.userNo)
      const picked = await nav.push<'/staff_manager/staffManagerMainPage/staffListSelectPage', StaffPick[]>('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo })
      const userNos = (picked ?? []).map((u) => u.userNo)
      if (userNos.length === 0) return
      const send: MemberWrite = (ok, fail) => RoleApi.saveRoleUsers({ companyNo: getCompanyNo(), roleNo: this.roleNo, userNos }, ok, fail)
      await this._changeMembers(send, () => this._requestUserList(), '添加成功')
    })
  }

  deletePerson(user: RoleUser): Promise<boolean> {
    return this._removeMember('确定移除该成员', (ok, fail) => RoleApi.deleteRoleUsers({ roleNo: this.roleNo, userNos: [user.userNo] }, ok, fail), () => this._requestUserList())
  }

  addDepartment(): Promise<boolean> {
    return this.writing.run(async () => {
      const forbidNos = this.state.departments.map((d) => d.departmentNo)
      const picked = await nav.push<'/enterprise/DepartmentSelectPage', DepartmentPick[]>('/enterprise/DepartmentSelectPage', { forbidNos })
      // An empty pick is sent too (as an empty list); only a closing without a list sends nothing.
      if (!Array.isArray(picked)) return
      const departmentNos = picked.map((d) => d.departmentNo)
      const send: MemberWrite = (ok, fail) => RoleApi.saveRoleDepartments({ companyNo: getCompanyNo(), roleNo: this.roleNo, departmentNos }, ok, fail)
      await this._changeMembers(send, () => this._requestDepartList(), '添加成功')
    })
  }

  deleteDepart(department: RoleDepartment): Promise<boolean> {
    return this._removeMember(
      '确定移除该部门',
      (ok, fail) => RoleApi.deleteRoleDepartments({ roleNo: this.roleNo, departmentNos: [department.departmentNo] }, ok, fail),
      () => this._requestDepartList(),
    )
  }

  /** A removal of users or departments: asked first, then sent as every change of them is. */
  private _removeMember(question: string, send: MemberWrite, reload: () => Promise<void>): Promise<boolean> {
    return this.writing.run(async () => {
      if (!(await ConfirmDialog.ask(question))) return
      await this._changeMembers(send, reload, '移除成功')
    })
  }

  /** A change of the role's users or departments runs under the overlay; once done the tab's list reloads. */
  private _changeMembers(send: MemberWrite, reload: () => Promise<void>, done: string): Promise<void> {
    showLoading({ look: 'overlay' })
    return send(
      () => {
        void reload()
        dismissLoading('overlay')
        ToastUtil.showToast(done)
      },
      () => dismissLoading('overlay'),
    )
  }
}
