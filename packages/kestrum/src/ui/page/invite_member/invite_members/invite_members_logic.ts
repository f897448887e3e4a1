import { reactive } from 'vue'
import { GetxController, nav, services, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyDeployApi } from '../../../../api/company_deploy_api'
import InviteCodeDialog from './invite_code_dialog.vue'
import { InviteMembersState } from './invite_members_state'

/** The validity choices of a new code, in their order. */
export const VALIDITY_CHOICES: readonly { label: string; days: number }[] = [
  { label: '1天', days: 1 },
  { label: '7天', days: 7 },
  { label: '15天', days: 15 },
  { label: '30天', days: 30 },
]

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * The instant of an ISO 8601 date with an optional time (a space may stand for the "T"), in ms since the epoch; a
 * value without a zone is local time. A text that does not parse gives 0, so its code counts as expired.
 */
export function parseExpiry(text: string): number {
  const m = ISO_DATE.exec(text.trim())
  if (!m) return 0
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1)
  const ms = Math.round(Number(`0.${frac}`) * 1000)
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return 0
  if (zone === undefined) return new Date(...parts).getTime()
  const utc = Date.UTC(...parts)
  if (zone.toUpperCase() === 'Z') return utc
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')
  return utc - sign * offset * 60_000
}

/** Controller of "/invite_member/inviteMemberPage": the company's invitation code, kept on the device until it expires. */
export class InviteMembersLogic extends GetxController {
  readonly state = reactive(new InviteMembersState())
  private readonly generating = new WriteGuard()

  constructor(private readonly args: RouteArgs['/invite_member/inviteMemberPage']) {
    super()
  }

  /** The stored key of the company's last code. */
  get companyInviteCode(): string {
    return `${this.state.companyNo}inviteCode`
  }

  /** The stored key of that code's expiry text. */
  get companyInviteCodeInvalid(): string {
    return `${this.state.companyNo}inviteCodeInvalid`
  }

  override onInit(): void {
    this.state.companyNo = this.args.companyNo
  }

  override onReady(): void {
    void this._initCode()
  }

  /** A stored code still valid is shown without asking; otherwise a new one is made with the chosen validity. */
  _initCode(now: number = Date.now()): Promise<void> {
    const prefs = services.preferences
    const expiry = prefs.getString(this.companyInviteCodeInvalid)
    if (expiry !== '' && now < parseExpiry(expiry)) {
      this.state.inviteCode = prefs.getString(this.companyInviteCode)
      this.state.expireTime = expiry
      return Promise.resolve()
    }
    return this.generateInviteCode()
  }

  /** A second tap while a code is being made makes no second one. */
  generateInviteCode(): Promise<void> {
    return this.generating
      .run(() =>
        CompanyDeployApi.saveInvitationCode({ companyNo: this.state.companyNo, effectDays: this.state.effectDays }, (a) => {
          const prefs = services.preferences
          prefs.setString(this.companyInviteCode, a.invitationCode)
          prefs.setString(this.companyInviteCodeInvalid, a.invitationExpireTime)
          this.state.inviteCode = a.invitationCode
          this.state.expireTime = a.invitationExpireTime
        }),
      )
      .then(() => undefined)
  }

  chooseValidity(days: number): void {
    this.state.effectDays = days
  }

  /** From the dialog: the dialog closes at once, the code follows when the answer comes. */
  regenerate(closeDialog: () => void): void {
    closeDialog()
    void this.generateInviteCode()
  }

  showRegenerateDialog(): void {
    nav.open('dialog', InviteCodeDialog, { props: { logic: this } })
  }

  async copyCode(): Promise<void> {
    await services.clipboard.write(this.state.inviteCode)
    ToastUtil.showToast('复制成功')
  }
}
