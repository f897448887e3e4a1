/*
 * Hands the registry a factory that keeps the route arguments for the password-reset logic.
 */
import { registry, type Bindings } from 'platform'
import { UserPasswordResetLogic } from './user_password_reset_logic'

export class UserPasswordResetBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(UserPasswordResetLogic, () => new UserPasswordResetLogic(args))
  }
}
