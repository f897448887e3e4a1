import { reactive } from 'vue'
import { GetxController, linkScreen, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AccountApi, type UserCompany } from '../../../../api/account_api'
import { getUserNo, setToken, setUserMobile, setUserName, setUserNo } from '../../../../common/sp/sp_util'
import { Kestrum } from '../../../../kestrum'
import { KestrumState } from './kestrum_state'

/** The entry icons' fixed paths on the object storage. */
export const ENTRY_ICONS = {
  joinOrNew: '/icon/dev/png/20221102/8CFJC2Zttgba0Ii8.png',
  companyManager: '/icon/dev/png/20221102/qXEZmtc98pXO6xTi.png',
} as const

/**
 * The user's posts as tags "department-position" (the company's full name where a post has no department). The
 * walk stops at the first post that lacks a department name or a position.
 */
export function centreTags(record: UserCompany): string[] {
  const tags: string[] = []
  for (const p of record.posts ?? []) {
    if (p.department === null || p.position === null) break
    tags.push(`${p.department}-${p.position}`)
  }
  return tags
}

export class KestrumLogic extends GetxController {
  readonly state = reactive(new KestrumState())
  /** The companies; loaded once the user is known. */
  readonly listController = new MyListController<UserCompany>({
    load: (r, ok, fail) => this.listLoginUserProductCompany(r.page, r.pageSize, ok, fail),
    loadMore: false,
    autoLoad: false,
  })

  // The name change and the avatar change above reach this screen.
  private unlink = () => {}

  constructor(private readonly token: string) {
    super()
  }

  /** The host's token becomes the module's own before any module request leaves. */
  override onInit(): void {
    setToken(this.token)
    this.unlink = linkScreen('accountCentre', this)
  }

  override onReady(): void {
    void this.getLoginUserInfo()
    void this.getLoginUserDefaultCompany()
  }

  override onClose(): void {
    this.unlink()
  }

  getLoginUserInfo(): Promise<void> {
    return AccountApi.getLoginUser((user) => {
      // Without a user there is no user number, so the company list stays unloaded.
      if (!user) return
      this.state.userName = user.userName
      this.state.userMobile = user.userMobile
      if (user.headImg !== null) this.state.headImg = user.headImg
      setUserMobile(user.userMobile)
      setUserName(user.userName)
      setUserNo(user.userNo)
      this.listController.callRefresh()
    })
  }

  getLoginUserDefaultCompany(): Promise<void> {
    return AccountApi.getLoginUserProductDefaultCompany(Kestrum.productCode ?? '', (name) => {
      this.state.companyName = name
    })
  }

  /** The company list's loader; it takes no page, so the page number and size are not sent. */
  listLoginUserProductCompany = (_page: number, _pageSize: number, onSuccess: LoadSuccess<UserCompany>, onError: LoadError): Promise<void> =>
    AccountApi.listUserProductCompany(
      { productCode: Kestrum.productCode ?? '', userNo: getUserNo() },
      (list) => onSuccess(list),
      (code, msg) => onError(code, msg),
    )

  changeName(name: string): void {
    setUserName(name)
    this.state.userName = name
  }

  displayName(record: UserCompany): string {
    return record.displayName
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

  toCompany(record: UserCompany): void {
    void nav.push('/enterprise/enterpriseManagementPage', { companyNo: record.companyNo })
  }
}
