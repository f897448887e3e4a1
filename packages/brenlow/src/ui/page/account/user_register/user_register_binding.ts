import { registry, type Bindings } from 'platform'
import { UserRegisterLogic } from './user_register_logic'

export class UserRegisterBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(UserRegisterLogic, () => new UserRegisterLogic())
  }
}
