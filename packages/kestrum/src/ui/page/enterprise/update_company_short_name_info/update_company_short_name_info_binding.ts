import { registry, type Bindings } from 'platform'
import { UpdateCompanyShortNameInfoLogic } from './update_company_short_name_info_logic'

export class UpdateCompanyShortNameInfoBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(UpdateCompanyShortNameInfoLogic, () => new UpdateCompanyShortNameInfoLogic(args))
  }
}
