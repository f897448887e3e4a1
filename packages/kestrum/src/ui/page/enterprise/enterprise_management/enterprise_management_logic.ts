import { reactive } from 'vue'
import { GetxController, linkScreen, nav } from 'platform'
import { AccessApi } from '../../../../api/access_api'
import { CompanyApi, type CompanyDetail } from '../../../../api/company_api'
import { clearMenuCodes, hasMenuPermission, loadMenuCodes } from '../../../../common/menu_codes'
import '../../../../common/screen_links'
import { getCompanyNo, setCompanyName, setCompanyNo } from '../../../../common/sp/sp_util'
import { EnterpriseManagementState } from './enterprise_management_state'

/** One cell of the hub's grid, shown while its code is granted. */
export interface HubEntry {
  text: string
  icon: string
  code: string
  open: () => void
}

/** The grid's entries in their order; each opens its screen with the stored company number where it takes one. */
export const HUB_ENTRIES: readonly HubEntry[] = [
  { text: '人员管理', icon: 'company_member_manage', code: 'menu_member_manage', open: () => void nav.push('/staff_manager/memberManagerMainPage', { companyNo: getCompanyNo() }) },
  { text: '人员审核', icon: 'company_member_audit', code: 'func_staff_approve_menu', open: () => void nav.push('/enterprise/audit_staff/auditStaffPage', { companyNo: getCompanyNo() }) },
  { text: '职位管理', icon: 'company_department_tree', code: 'menu_position_manage', open: () => void nav.push('/position/positionManagePage') },
  { text: '角色管理', icon: 'company_role_manage', code: 'func_role_manager', open: () => void nav.push('/role_management/roleManagementPage') },
  // The trailing underscore belongs to the code.
  { text: '企业产品', icon: 'company_product', code: 'btn_company_product_', open: () => void nav.push('/enterprise_product/enterpriseProductPage') },
]

/** The card's address line: the four parts run together, "-" when they are all empty. */
export function addressLine(c: CompanyDetail): string {
  const line = `${c.companyProvince}${c.companyCity}${c.companyCounty}${c.companyAddress}`
  return line === '' ? '-' : line
}

export class EnterpriseManagementLogic extends GetxController {
  readonly state = reactive(new EnterpriseManagementState())
  companyNo = ''
  private unlink = () => {}

  constructor(private readonly args: { companyNo: string }) {
    super()
  }

  override onInit(): void {
    this.companyNo = this.args.companyNo
    // Until this visit's menu answer arrives, no company's grants show (another company's would look like this one's).
    clearMenuCodes(this.companyNo)
    this.unlink = linkScreen('enterpriseHub', this)
  }

  override onReady(): void {
    void this._changeCompany()
  }

  override onClose(): void {
    this.unlink()
  }

  /** Makes the company current on the server, then loads its card and the user's codes in it. */
  async _changeCompany(): Promise<void> {
    let changed = false
    await AccessApi.updateAccessUserRedisData({ companyNo: this.companyNo, identityType: 'company' }, () => (changed = true))
    if (changed) await this.getCompanyUserByNo()
  }

  /** The card, the stored company and then the codes; the certification form and the logo page reload through it. */
  async getCompanyUserByNo(): Promise<void> {
    let loaded = false
    await CompanyApi.getCompanyDetailByNo(this.companyNo, (c) => {
      if (!c) return
      this.state.companyName = c.companyShortName !== '' ? c.companyShortName : c.companyName
      this.state.address = addressLine(c)
      this.state.companyLogo = c.companyLogo
      this.state.sealStatus = c.sealDone ? '已完成' : '未完成'
      // The full name is stored, not the short one the card shows.
      setCompanyName(c.companyName)
      setCompanyNo(c.companyNo)
      loaded = true
    })
    if (loaded) await this.getLoginUserMenus()
  }

  getLoginUserMenus(): Promise<void> {
    return loadMenuCodes(this.companyNo)
  }

  /** The grid as the granted codes allow it now. */
  entries(): HubEntry[] {
    return HUB_ENTRIES.filter((e) => hasMenuPermission(e.code))
  }

  showCompanyInfo(): boolean {
    return hasMenuPermission('btn_company_info')
  }

  /** The seal card needs the certification code; the invitation card shows with the grid. */
  showSeal(): boolean {
    return hasMenuPermission('btn_enterprise_certification')
  }

  toCompanyInfo(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseSeePage', { companyNo: getCompanyNo(), type: 1 })
  }

  toInviteMember(): void {
    void nav.push('/invite_member/inviteMemberPage', { companyNo: this.companyNo })
  }

  toSeal(): void {
    void nav.push('/enterprise/enterpriseManagementPage/enterpriseCertificationTip')
  }
}
