/*
 * Fills one input from the route arguments, sends the short name and the initials together, and
 * closes with the saved pair. The title picks which of the two the input replaces; the other goes
 * out as it was loaded.
 */
import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import type { RouteArgs } from 'platform'
import { WriteGuard, textOf } from 'tarnbase'
import { CompanyApi } from '../../../../api/company_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { UpdateCompanyShortNameInfoState } from './update_company_short_name_info_state'

/** Edits the short name ("企业简称") or, for any other title, the initials; both are always sent. */
export class UpdateCompanyShortNameInfoLogic extends GetxController {
  readonly state = reactive(new UpdateCompanyShortNameInfoState())
  private readonly saving = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage']) {
    super()
  }

  override onInit(): void {
    const s = this.state
    s.title = this.args.title
    s.shortName = textOf(this.args.shortName)
    s.initials = textOf(this.args.shortNameInitials)
    s.input = s.title === '企业简称' ? s.shortName : s.initials
  }

  /** The input goes out as typed, an empty text included. */
  _uploadEnterprise(): Promise<boolean> {
    return this.saving.run(() => {
      const s = this.state
      // With short name A, initials B and input C, the title '企业简称' sends C and B; another title
      // sends A and C.
      const editsName = s.title === '企业简称'
      const shortName = editsName ? s.input : s.shortName
      const shortNameInitials = editsName ? s.initials : s.input
      return CompanyApi.updateCompanyShortNameInfo({ companyNo: getCompanyNo(), shortName, shortNameInitials }, () => {
        // Runs only as the call's callback, so until then the screen keeps the loaded pair; the
        // popped result carries both values, the unedited one too.
        s.shortName = shortName
        s.initials = shortNameInitials
        nav.pop({ shortName: s.shortName, shortNameInitials: s.initials })
      })
    })
  }
}
