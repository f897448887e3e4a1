import { registry, type Bindings } from 'platform'
import { UserLoginLogic } from './user_login_logic'

export class UserLoginBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(UserLoginLogic, () => new UserLoginLogic())
  }
}
