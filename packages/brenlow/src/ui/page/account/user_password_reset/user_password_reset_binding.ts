import { registry, routeArgs, type Bindings } from 'platform'
import { textOf } from 'tarnbase'
import { UserPasswordResetLogic } from './user_password_reset_logic'

export class UserPasswordResetBinding implements Bindings {
  dependencies(args: unknown): void {
    // A missing or null "phone" prefills nothing.
    const phone = textOf(routeArgs('/UserPasswordResetPage', args)?.phone)
    registry.lazyPut(UserPasswordResetLogic, () => new UserPasswordResetLogic(phone))
  }
}
