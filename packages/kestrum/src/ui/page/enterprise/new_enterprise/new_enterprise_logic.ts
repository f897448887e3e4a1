import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { CompanyApi, LEGAL_PERSON_KEYS, PROXY_PERSON_KEYS, type BasicInfo, type CompanyApplicationBody, type LegalPersonInfo, type ProxyPersonInfo } from '../../../../api/company_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { NewEnterpriseState } from './new_enterprise_state'

const text = (v: string | null | undefined): string => v ?? ''

/** Writes each key's value into the body as a text (a missing one empty), in the keys' order. */
function putTexts<K extends string>(r: CompanyApplicationBody, m: { readonly [P in K]?: string | null }, keys: readonly K[]): void {
  for (const k of keys) r[k] = text(m[k])
}

const BASIC_KEYS = ['companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg'] as const

/**
 * The company application form: each sub-form's answer goes into the request body as one group, the groups in the
 * order their forms were first confirmed (a later confirmation replaces a group's values in place).
 */
export class NewEnterpriseLogic extends GetxController {
  readonly state = reactive(new NewEnterpriseState())
  /** The company application body, in the order it is sent. */
  readonly request: CompanyApplicationBody = { companyNo: getCompanyNo(), companyShortName: '', companyShortNameInitials: '' }
  /** Re-certify mode: the company's data again, instead of a new company. */
  isReConfirm = true
  private readonly submitting = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/newEnterprisePage'] | undefined) {
    super()
  }

  override onInit(): void {
    this.isReConfirm = this.args?.isReConfirm === true
    this.state.proxyPersonInfo = this.args?.proxyPersonInfo ?? {}
    this.state.legalPersonInfo = this.args?.legalPersonInfo ?? {}
    this.state.basicInfo = this.args?.basicInfo ?? null
  }

  async goToBasicPage(): Promise<void> {
    const m = await nav.push<'/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', BasicInfo>('/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', { basicInfo: this.state.basicInfo })
    if (m) this.takeBasic(m)
  }

  async goToProxyPersonPage(): Promise<void> {
    const m = await nav.push<'/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', ProxyPersonInfo>('/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', { proxyInfo: this.state.proxyPersonInfo })
    if (m) this.takeProxy(m)
  }

  async goToLegalPersonPage(): Promise<void> {
    const m = await nav.push<'/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', LegalPersonInfo>('/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', { legalInfo: this.state.legalPersonInfo })
    if (m) this.takeLegal(m)
  }

  takeBasic(m: BasicInfo): void {
    this.state.submitFailed = false
    this.state.basicInfo = m
    const r = this.request
    putTexts(r, m, BASIC_KEYS)
    r['companyType'] = m.applyType ?? 0
    if (text(m.companyName) !== '' && (m.applyType ?? 0) !== 0) this.state.basicComplete = true
  }

  takeProxy(m: ProxyPersonInfo): void {
    this.state.proxyPersonInfo = m
    const r = this.request
    const k = PROXY_PERSON_KEYS
    putTexts(r, m, [k.name, k.mobile, k.cardNo])
    // A deleted proxy picture stays null.
    for (const side of [k.front, k.back]) {
      const v = m[side]
      r[side] = v === undefined ? '' : v
    }
  }

  takeLegal(m: LegalPersonInfo): void {
    this.state.legalPersonInfo = m
    const r = this.request
    putTexts(r, m, Object.values(LEGAL_PERSON_KEYS))
  }

  checkConfirm(): boolean {
    if (this.state.basicComplete) return true
    ToastUtil.showToast('请填写企业基础信息')
    return false
  }

  /** "提交申请": the check, the question and the request, once at a time. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      if (!this.checkConfirm()) return
      if (!(await ConfirmDialog.ask(this.isReConfirm ? '确认重新认证？' : '确认创建企业？'))) return
      await this.newEnterpriseRequest()
    })
  }

  newEnterpriseRequest(): Promise<void> {
    const onSaved = () => {
      ToastUtil.showToast('信息已提交成功，请耐心等待后台审核！')
      nav.pop()
    }
    const onError = (_code: number, msg: string) => {
      this.state.submitFailed = true
      this.state.failMessage = msg
    }
    const body = { ...this.request }
    return this.isReConfirm ? CompanyApi.updateCompanyInfoAuth(body, onSaved, onError) : CompanyApi.saveCompanyAuth(body, onSaved, onError)
  }
}
