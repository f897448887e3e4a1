import { registry, type Bindings } from 'platform'
import { CertificationTipLogic } from './certification_tip_logic'

export class CertificationTipBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(CertificationTipLogic, () => new CertificationTipLogic())
  }
}
