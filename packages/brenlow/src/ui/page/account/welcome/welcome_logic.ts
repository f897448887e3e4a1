import { reactive } from 'vue'
import { GetxController, nav, services } from 'platform'
import { Kestrum } from 'kestrum'
import { requestUserDetailAndToMain } from '../../../../app/product_menu_control'
import { SpKeys, getUserToken } from '../../../../utils/account_manager'
import { WelcomeState } from './welcome_state'

export const FADE_MS = 1000
export const DIALOG_DELAY_MS = 300
const LOGIN_ROUTE = '/UserLoginPage'
const EXPIRED_CODE = -100

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn))
  else setTimeout(fn)
}

/**
 * The first screen's decisions: ask for consent once per installation, read the device information only after
 * it, then resume the stored sign-in or go to the login screen.
 */
export class WelcomeLogic extends GetxController {
  readonly state = reactive(new WelcomeState())
  private timer: ReturnType<typeof setTimeout> | undefined
  private disposed = false

  /** `showDialog` opens the consent dialog; it is called 300 ms after the start on the first start only. */
  constructor(private readonly showDialog: (logic: WelcomeLogic) => void) {
    super()
  }

  async start(): Promise<void> {
    // The consent is read from the store, which start-up opens without waiting.
    await Promise.all([services.preferences.open(), services.secureStorage.open()]).catch(() => {})
    if (this.disposed) return
    // The next screen's code loads while the welcome picture shows: after its first frame, so it is not in the way.
    const next = getUserToken() !== '' ? ['/home', LOGIN_ROUTE] : [LOGIN_ROUTE]
    afterNextFrame(() => next.forEach((r) => nav.preload(r)))
    if (services.preferences.getBool(SpKeys.privatePermission)) {
      this.state.fading = true
      Kestrum.initDeviceInfo()
      this.timer = setTimeout(() => this.onEnd(), FADE_MS)
    } else {
      this.timer = setTimeout(() => this.showDialog(this), DIALOG_DELAY_MS)
    }
  }

  /** "同意": the consent is stored before anything reads the device. `closeDialog` closes the dialog. */
  agree(closeDialog: () => void): void {
    services.preferences.setBool(SpKeys.privatePermission, true)
    closeDialog()
    Kestrum.initDeviceInfo()
    this.onEnd()
  }

  /** "拒绝": the app closes. */
  refuse(): void {
    services.app.exitApp()
  }

  onEnd(): void {
    if (this.disposed) return
    if (getUserToken() !== '') {
      // Without a company, or when the chain fails, the login screen (the token stays); after -100 the request
      // layer has already opened it.
      const toLogin = () => void nav.replace(LOGIN_ROUTE)
      void requestUserDetailAndToMain({
        noPermissionCompany: toLogin,
        onErr: (code) => {
          if (code !== EXPIRED_CODE && !this.disposed) toLogin()
        },
      })
      return
    }
    if (nav.currentRoute !== LOGIN_ROUTE) void nav.replace(LOGIN_ROUTE)
  }

  /** The screen has gone: no timer may lead on from it. */
  override onClose(): void {
    this.disposed = true
    clearTimeout(this.timer)
  }
}
