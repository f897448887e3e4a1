import { reactive } from 'vue'
import { GetxController, nav, screenLink } from 'platform'
import type { RouteArgs } from 'platform'
import { WriteGuard, textOf } from 'tarnbase'
import { CompanyApi } from '../../../../api/company_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { EnterpriseHeaderAndNameState } from './enterprise_header_and_name_state'
import { selectPicType } from '../../../../widget/select_pic/select_pic_type'

export type ShortNameTitle = '企业简称' | '企业拼音'

/** The company's logo, short name and its initials; the logo is changed here, the two texts on their own page. */
export class EnterpriseHeaderAndNameLogic extends GetxController {
  readonly state = reactive(new EnterpriseHeaderAndNameState())
  private readonly saving = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage']) {
    super()
  }

  override onInit(): void {
    this.state.logo = textOf(this.args.companyLogo)
    this.state.shortName = textOf(this.args.companyShortName)
    this.state.initials = textOf(this.args.companyShortNameInitials)
  }

  cameraCapture(): void {
    selectPicType((path) => void this._uploadEnterpriseLogo(path))
  }

  /** A failed upload hands back an empty path: the logo the company has is kept rather than cleared. */
  _uploadEnterpriseLogo(path: string): Promise<boolean> {
    if (path === '') return Promise.resolve(false)
    return this.saving.run(() =>
      CompanyApi.updateCompanyLogo({ companyNo: getCompanyNo(), logoUrl: path }, () => {
        this.state.logo = path
        screenLink('accountCentre')?.listController.callRefresh()
        screenLink('enterpriseHub')?.getCompanyUserByNo()
      }),
    )
  }

  async goToUpdatePage(title: ShortNameTitle, shortName: string, shortNameInitials: string): Promise<void> {
    const saved = await nav.push<'/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage', ShortNameResult>(
      '/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage',
      { title, shortName, shortNameInitials },
    )
    if (!saved) return
    this.state.shortName = textOf(saved.shortName)
    this.state.initials = textOf(saved.shortNameInitials)
  }
}

/** What the short-name page hands back after a save. */
export interface ShortNameResult {
  shortName: string
  shortNameInitials: string
}
