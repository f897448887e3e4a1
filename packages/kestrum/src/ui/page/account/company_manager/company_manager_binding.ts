import { registry, type Bindings } from 'platform'
import { CompanyManagerLogic } from './company_manager_logic'

export class CompanyManagerBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CompanyManagerLogic, () => new CompanyManagerLogic())
  }
}
