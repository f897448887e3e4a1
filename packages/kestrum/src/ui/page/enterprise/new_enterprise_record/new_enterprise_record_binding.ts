import { registry, type Bindings } from 'platform'
import { NewEnterpriseRecordLogic } from './new_enterprise_record_logic'

export class NewEnterpriseRecordBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NewEnterpriseRecordLogic, () => new NewEnterpriseRecordLogic())
  }
}
