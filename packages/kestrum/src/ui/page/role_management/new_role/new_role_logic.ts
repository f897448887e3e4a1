/*
 * Collects the draft of a role, whose chosen products carry their menus, and sends it as two
 * requests: one creates the role, the next enables it. The pages opened with nav.push hand back
 * picks or edited menus, and these are written into the reactive state, matched by product code
 * throughout. Pressing "完成" runs the checks, builds the body from that state and sends it inside
 * the guard. The page closes with a result only after the enabling has succeeded; a failure of
 * either request leaves it open with the draft intact.
 */
import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { showLoading, dismissLoading, ToastUtil, WriteGuard } from 'tarnbase'
import type { CompanyProduct } from '../../../../api/access_api'
import { ROLE_ENABLED, RoleApi, type NewRoleBody, type RoleMenu, type RoleProductEntry } from '../../../../api/role_api'
import { RoleResult, type PermissionResult, type ProductPick } from '../../../../common/role_pages'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { NewRoleState } from './new_role_state'

/** A new role of the current company: created with its products and menus, then enabled. */
export class NewRoleLogic extends GetxController {
  readonly state = reactive(new NewRoleState())
  /** The status set right after the creation. */
  readonly status = ROLE_ENABLED
  /**
   * The number of the role once the server has created it. A creation whose enabling failed is not sent again:
   * the next "完成" only enables it.
   */
  private createdRoleNo: string | null = null
  private readonly saving = new WriteGuard()

  /** Lengths in UTF-16 code units, nothing trimmed; the first failing check is shown. */
  private check(): boolean {
    const s = this.state
    // A name of 20 units passes and one of 21 is refused; 11 emoji of two units each make 22 and
    // are refused as well. A single space counts as a name.
    const refusal = s.name === '' ? '角色名称不能为空' : s.name.length > 20 ? '角色名称不能大于20字' : s.describe.length > 200 ? '角色描述不能大于200字' : null
    if (refusal) ToastUtil.showToast(refusal)
    return refusal === null
  }

  completed(): Promise<boolean> {
    return this.saving.run(async () => {
      // A refused draft returns before the unfocus calls, so the field being edited keeps its
      // focus.
      if (!this.check()) return
      this.state.nameFocus.unfocus()
      this.state.describeFocus.unfocus()
      await this._newRoleRequest()
    })
  }

  /**
   * Products and menu entries are copied, so the request body shares no product or menu object
   * with the reactive state.
   */
  body(): NewRoleBody {
    const s = this.state
    return {
      companyNo: getCompanyNo(),
      roleDescribe: s.describe,
      roleName: s.name,
      roleStrategy: s.strategy,
      roleType: 3,
      productList: s.products.map((p) => ({ ...p, menuList: p.menuList.map((m) => ({ ...m })) })),
    }
  }

  async _newRoleRequest(): Promise<void> {
    // One overlay spans both requests. It is closed by the failed creation or by either outcome of
    // the enabling, so the successful creation leaves it up.
    showLoading()
    if (this.createdRoleNo !== null) {
      await this._roleSwitchRequest(this.createdRoleNo)
      return
    }
    // Holds the enabling started inside the success callback, so that this method, and with it the
    // guarded run, also waits for the second request.
    let enabling: Promise<void> | null = null
    await RoleApi.saveRoleCompany(
      this.body(),
      (roleNo) => {
        // Stored before the enabling starts, so the number is kept even if that request fails.
        this.createdRoleNo = roleNo
        enabling = this._roleSwitchRequest(roleNo)
        ToastUtil.showToast('创建成功')
      },
      () => dismissLoading(),
    )
    if (enabling) await enabling
  }

  _roleSwitchRequest(roleNo: string): Promise<void> {
    return RoleApi.updateRoleStatus(
      { roleNo, status: this.status },
      () => {
        dismissLoading()
        nav.pop(RoleResult.newRole)
      },
      () => dismissLoading(),
    )
  }

  async goToProductListPage(): Promise<void> {
    const codes = this.state.products.map((p) => p.productCode)
    const pick = await nav.push<'/role_management/roleManagementPage/productListPage', ProductPick>('/role_management/roleManagementPage/productListPage', codes)
    // A picker closed without a choice gives no pick and changes nothing.
    if (pick) this.removeRepeat(pick.entity, pick.menuList)
  }

  /** Appends the picked product unless one with its code is chosen already. */
  removeRepeat(product: CompanyProduct, menuList: RoleMenu[]): void {
    if (this.state.products.some((p) => p.productCode === product.productCode)) return
    this.state.products.push({
      productCode: product.productCode,
      productTypeMsg: product.productTypeMsg,
      productName: product.productName,
      productImgUrl: product.productImgUrl,
      menuList,
    })
  }

  async goToPerPage(entry: RoleProductEntry): Promise<void> {
    this.state.nameFocus.unfocus()
    this.state.describeFocus.unfocus()
    // No "from" is passed, so the menus page offers no removal here. The entries carry only
    // "menuNo", which that page shows as fully ticked.
    const r = await nav.push<'/role_management/roleManagementPage/productDetailsPermissionPage', PermissionResult>(
      '/role_management/roleManagementPage/productDetailsPermissionPage',
      { entity: { productCode: entry.productCode, productName: entry.productName, productDescribe: '', productImgUrl: entry.productImgUrl }, menuList: entry.menuList.map((m) => ({ menuNo: m.menuNo })) },
    )
    if (!r || !('menuList' in r)) return
    // Looked up only after the page has returned, because the index may have changed by then; a
    // product no longer chosen drops the result.
    const i = this.state.products.findIndex((p) => p.productCode === entry.productCode)
    if (i >= 0) this.state.products[i]!.menuList = r.menuList
  }

  deleteProduct(entry: RoleProductEntry): void {
    const i = this.state.products.findIndex((p) => p.productCode === entry.productCode)
    // Without the check an unknown code would give splice(-1, 1), which removes the last product.
    if (i >= 0) this.state.products.splice(i, 1)
  }

  radioChange(value: number | null | undefined): void {
    this.state.strategy = value ?? 0
  }

  /** Back and the bar's arrow ask first; "确定" leaves with "success". */
  askLeave(): void {
    ConfirmDialog.show({
      message: '是否取消新增角色',
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => {
        // Nothing is popped while the stack holds a single entry.
        if (nav.stack.length > 1) nav.pop(RoleResult.left)
      },
    })
  }
}
