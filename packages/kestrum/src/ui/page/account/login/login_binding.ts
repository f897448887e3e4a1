/*
 * Registers a lazy factory for LoginLogic in the registry.
 */
import { registry, type Bindings } from 'platform'
import { LoginLogic } from './login_logic'

export class LoginBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(LoginLogic, () => new LoginLogic())
  }
}
