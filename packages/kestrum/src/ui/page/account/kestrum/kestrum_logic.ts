import { reactive } from 'vue'
import { GetxController, linkScreen, nav } from 'platform'
import { MyListController, idOf, textOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { accountLinks, type AccountCentreLink } from '../../../../common/account_links'
import { getUserNo, setToken, setUserMobile, setUserName, setUserNo } from '../../../../common/sp/sp_util'
import { MapFormat } from '../../../../common/utils'
import { Kestrum } from '../../../../kestrum'
import { KestrumState } from './kestrum_state'

/** The placeholder row of an empty company list, so the list always has a first row (the entries card). */
export const NO_DATA: JsonMap = { noData: true }
export const isNoData = (r: JsonMap): boolean => r['noData'] === true

/** The entry icons' fixed paths on the object storage. */
export const ENTRY_ICONS = {
  joinOrNew: '/icon/dev/png/20221102/8CFJC2Zttgba0Ii8.png',
  companyManager: '/icon/dev/png/20221102/qXEZmtc98pXO6xTi.png',
} as const

/**
 * The user's posts as tags "department-position" (the company's full name where a post has no department). The
 * walk stops at the first post that lacks a department name or a position.
 */
export function centreTags(record: JsonMap): string[] {
  const posts = record['departmentAndPositionVos']
  if (!Array.isArray(posts)) return []
  const tags: string[] = []
  for (const p of posts) {
    const post = (p ?? {}) as JsonMap
    const dept = post['department'] ?? record['companyName']
    const position = post['position']
    if (dept === undefined || dept === null || position === undefined || position === null) break
    tags.push(`${String(dept)}-${String(position)}`)
  }
  return tags
}

export class KestrumLogic extends GetxController implements AccountCentreLink {
  readonly state = reactive(new KestrumState())
  readonly listController = new MyListController<JsonMap>()
  private unlink = () => {}

  constructor(private readonly token: string) {
    super()
  }

  /** The host's token becomes the module's own before any module request leaves. */
  override onInit(): void {
    setToken(this.token)
    accountLinks.centre = this
    // The company screens above reload the company list after a logo change.
    this.unlink = linkScreen('accountCentre', this)
  }

  override onReady(): void {
    void this.getLoginUserInfo()
    void this.getLoginUserDefaultCompany()
  }

  override onClose(): void {
    if (accountLinks.centre === this) accountLinks.centre = null
    this.unlink()
  }

  getLoginUserInfo(): Promise<void> {
    return AccountApi.getLoginUser((user) => {
      // Without a user there is no user number, so the company list stays unloaded.
      if (!user) return
      this.state.userName = textOf(user['userName'])
      this.state.userMobile = textOf(user['userMobile'])
      if ('headImg' in user) this.state.headImg = textOf(user['headImg'])
      setUserMobile(textOf(user['userMobile']))
      setUserName(textOf(user['userName']))
      setUserNo(textOf(user['userNo']))
      this.listController.callRefresh()
    })
  }

  getLoginUserDefaultCompany(): Promise<void> {
    return AccountApi.getLoginUserProductDefaultCompany(Kestrum.productCode ?? '', (c) => {
      this.state.companyName = textOf(c?.['companyName'])
    })
  }

  /** The company list's loader; it takes no page, so the page number and size are not sent. */
  listLoginUserProductCompany = (_page: number, _pageSize: number, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> =>
    AccountApi.listUserProductCompany(
      { productCode: Kestrum.productCode ?? '', userNo: getUserNo() },
      (list) => onSuccess(list.length === 0 ? [NO_DATA] : list),
      (code, msg) => onError(code, msg),
    )

  changeName(name: string): void {
    setUserName(name)
    this.state.userName = name
  }

  displayName(record: JsonMap): string {
    return MapFormat.getCompanyName(record)
  }

  toAccountInfo(): void {
    void nav.push('/kestrum/AccountInfoPage')
  }

  toJoinOrNew(): void {
    void nav.push('/enterprise/enterpriseManagementPage/joinOrNewEnterprisePage')
  }

  toCompanyManager(): void {
    void nav.push('/kestrum/CompanyManagerPage')
  }

  toCompany(record: JsonMap): void {
    void nav.push('/enterprise/enterpriseManagementPage', { companyNo: idOf(record['companyNo']) })
  }
}
