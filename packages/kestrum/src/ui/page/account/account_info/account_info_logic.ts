import { reactive } from 'vue'
import { GetxController, linkScreen, nav, screenLink } from 'platform'
import { intOf, textOf, WriteGuard } from 'tarnbase'
import { AccountApi } from '../../../../api/account_api'
import { getUserNo } from '../../../../common/sp/sp_util'
import { selectPicType } from '../../../../widget/select_pic/select_pic_type'
import { AccountInfoState } from './account_info_state'

/** The real-name status text of "authStatus"; anything unknown reads "未注册". */
export function authStatusText(v: unknown): string {
  const n = typeof v === 'number' && Number.isInteger(v) ? intOf(v) : null
  if (n === 20) return '待实名'
  if (n === 30) return '已实名'
  return '未注册'
}

export class AccountInfoLogic extends GetxController {
  readonly state = reactive(new AccountInfoState())
  // The name change above reaches this page.
  private unlink = () => {}

  override onInit(): void {
    this.unlink = linkScreen('accountInfo', this)
  }

  override onReady(): void {
    void this._getLoginUserInfo()
  }

  override onClose(): void {
    this.unlink()
  }

  _getLoginUserInfo(): Promise<void> {
    return AccountApi.getUserInfoByNo(getUserNo(), (u) => {
      this.state.headImg = textOf(u?.['headImg'])
      this.state.userName = textOf(u?.['userName'])
      this.state.userMobile = textOf(u?.['userMobile'])
      this.state.authStatusText = authStatusText(u?.['authStatus'])
    })
  }

  private readonly saving = new WriteGuard()

  /** A new picture is saved as the avatar; both this page and the account centre then load again. */
  changeAvatar(): void {
    selectPicType((path) => {
      // A failed upload hands back "": saving it would replace the stored avatar by none.
      if (path === '') return
      void this.saving.run(() =>
        AccountApi.saveHeadImg(path, () => {
          this.onReady()
          screenLink('accountCentre')?.onReady()
        }),
      )
    })
  }

  changeName(name: string): void {
    this.state.userName = name
  }

  toModifyName(): void {
    void nav.push('/kestrum/modify_name/modifyNamePage')
  }

  toChangePassword(): void {
    void nav.push('/kestrum/change_password/changePasswordPage')
  }

  toRealName(): void {
    void nav.push('/kestrum/real_name/realNamePage')
  }
}
