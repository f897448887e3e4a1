import { reactive } from 'vue'
import { GetxController, nav, services } from 'platform'
import { findOtherLogic } from 'tarnbase'
import { fetch, fetchList, Method } from '../../../api/base_model'
import { requestUserDetailAndToMain, switchProductCompany } from '../../../app/product_menu_control'
import { SpKeys, getUserToken } from '../../../utils/account_manager'
import { BusinessLogic } from '../business/business_logic'
import { MineState, type CompanyEntry } from './mine_state'

/** Length of the company panel's slide. */
export const PANEL_MS = 200
/** How long the pull-to-refresh spinner shows, whatever the requests do. */
export const REFRESH_HOLD_MS = 1000

type Json = Record<string, unknown>

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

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
    this.state.companyNo = services.preferences.getString(SpKeys.companyNo)
  }

  _getLoginUser(): Promise<void> {
    return fetch<Json | null>(
      Method.get,
      (u) => {
        this.state.userName = textOf(u?.['userName'])
        this.state.mobile = textOf(u?.['userMobile'])
        this.state.avatarPath = textOf(u?.['headImg'])
        this.update()
      },
      '/wql-user/access/getLoginUserInfo',
    )
  }

  _requestCompanyList(): Promise<void> {
    return fetchList<CompanyEntry>(
      Method.get,
      (list) => {
        this.state.companyList = list.filter((e) => e !== null && typeof e === 'object')
        this.update()
      },
      '/wql-user/access/listUserProductCompanyInfo',
    )
  }

  /** Opens or closes the company panel; the panel stays drawn until its closing slide has finished. */
  switchDialog(): void {
    const s = this.state
    s.panelOpen = !s.panelOpen
    clearTimeout(this.hideTimer)
    if (s.panelOpen) s.panelVisible = true
    else
      this.hideTimer = setTimeout(() => {
        if (!s.panelOpen) {
          s.panelVisible = false
          this.update()
        }
      }, PANEL_MS)
    this.update()
  }

  /** Makes `entry` the current company; on success both tabs reload for it and the panel closes. */
  switchCompany(entry: CompanyEntry): Promise<void> {
    return switchProductCompany(
      textOf(entry['companyNo']),
      () => {
        this._reloadBusinessTab()
        this._refreshCompanyInfo()
        this.switchDialog()
        this.update()
      },
      // Still without a company: the panel stays open.
      () => {},
    )
  }

  /** Opens the account centre; whatever it hands back, the chain and the user are loaded again. */
  async toUserCenter(): Promise<void> {
    await nav.push('/kestrum/kestrumPage', { token: getUserToken() })
    void requestUserDetailAndToMain({
      hasPermissionCompany: () => {
        this._reloadBusinessTab()
        this.update()
      },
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
    findOtherLogic(BusinessLogic)?.onInit()
  }
}
