import { registry, type Bindings } from 'platform'
import { EnterpriseMessageCertificationLogic } from './enterprise_message_certification_logic'

export class EnterpriseMessageCertificationBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(EnterpriseMessageCertificationLogic, () => new EnterpriseMessageCertificationLogic())
  }
}
