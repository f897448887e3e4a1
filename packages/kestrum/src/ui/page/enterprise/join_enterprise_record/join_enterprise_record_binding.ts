import { registry, type Bindings } from 'platform'
import { JoinEnterpriseRecordLogic } from './join_enterprise_record_logic'

export class JoinEnterpriseRecordBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(JoinEnterpriseRecordLogic, () => new JoinEnterpriseRecordLogic())
  }
}
