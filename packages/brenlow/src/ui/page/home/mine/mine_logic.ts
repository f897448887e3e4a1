import { reactive } from 'vue'
import { GetxController, nav, screenLink } from 'platform'
import { UserApi } from '../../../../api/user_api'
import { requestUserDetailAndToMain, switchProductCompany } from '../../../../app/product_menu_control'
import { session } from '../../../../app/session'
import { getUserToken } from '../../../../utils/account_manager'
import { MineState, type CompanyEntry } from './mine_state'

/** Length of the company panel's slide. */
export const PANEL_MS = 200
/** How long the pull-to-refresh spinner shows, whatever the requests do. */
export const REFRESH_HOLD_MS = 1000

/** Controller of the personal tab; registered by the home screen's binding and living as long as "/home". */
export class MineLogic extends GetxController {
  readonly state = reactive(new MineState())
  private hideTimer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this._refreshCompanyInfo()
  }

  override onReady(): void {
    void this._getLoginUser()
    void this._requestCompanyList()
  }

  override onClose(): void {
    clearTimeout(this.hideTimer)
  }

  _refreshCompanyInfo(): void {
    this.state.companyNo = session.companyNo
  }

  _getLoginUser(): Promise<void> {
    return UserApi.getLoginUserInfo((u) => {
      this.state.userName = u?.userName ?? ''
      this.state.mobile = u?.userMobile ?? ''
      this.state.avatarPath = u?.headImg ?? ''
    })
  }

  _requestCompanyList(): Promise<void> {
    return UserApi.listUserProductCompanyInfo((list) => {
      this.state.companyList = list
    })
  }

  /** Opens or closes the company panel; the panel stays drawn until its closing slide has finished. */
  switchDialog(): void {
    const s = this.state
    s.panelOpen = !s.panelOpen
    clearTimeout(this.hideTimer)
    if (s.panelOpen) s.panelVisible = true
    else
      this.hideTimer = setTimeout(() => {
        if (!s.panelOpen) s.panelVisible = false
      }, PANEL_MS)
  }

  /** Makes `entry` the current company; on success both tabs reload for it and the panel closes. */
  switchCompany(entry: CompanyEntry): Promise<void> {
    return switchProductCompany(
      entry.companyNo,
      () => {
        this._reloadBusinessTab()
        this._refreshCompanyInfo()
        this.switchDialog()
      },
      // Still without a company: the panel stays open.
      () => {},
    )
  }

  /** Opens the account centre; whatever it hands back, the chain and the user are loaded again. */
  async toUserCenter(): Promise<void> {
    await nav.push('/kestrum/kestrumPage', { token: getUserToken() })
    void requestUserDetailAndToMain({
      hasPermissionCompany: () => this._reloadBusinessTab(),
    })
    void this._getLoginUser()
  }

  /** Pull to refresh: the chain, then the user and the companies; the spinner is held for a fixed second. */
  async onRefresh(): Promise<void> {
    void requestUserDetailAndToMain({
      hasPermissionCompany: () => {
        this._refreshCompanyInfo()
        this.onReady()
      },
    })
    await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS))
  }

  /** The business tab loads names, notice, task kind and tasks again for the current company. */
  _reloadBusinessTab(): void {
    screenLink('homeBusiness')?.reload()
  }
}
