import { registry, type Bindings } from 'platform'
import { ChangePasswordLogic } from './change_password_logic'

export class ChangePasswordBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic())
  }
}
