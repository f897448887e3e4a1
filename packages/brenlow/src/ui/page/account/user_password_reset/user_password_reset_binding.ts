import { bindingOf, routeArgs } from 'platform'
import { textOf } from 'tarnbase'
import { UserPasswordResetLogic } from './user_password_reset_logic'

// A missing or null "phone" prefills nothing.
export class UserPasswordResetBinding extends bindingOf(UserPasswordResetLogic, { make: (args) => new UserPasswordResetLogic(textOf(routeArgs('/UserPasswordResetPage', args)?.phone)) }) {}
