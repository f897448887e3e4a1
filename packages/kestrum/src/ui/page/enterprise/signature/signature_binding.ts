import { registry, type Bindings } from 'platform'
import { SignatureLogic } from './signature_logic'

export class SignatureBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(SignatureLogic, () => new SignatureLogic())
  }
}
