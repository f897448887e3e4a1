/*
 * Ties UserLoginLogic to the route that carries this binding.
 */
import { bindingOf } from 'platform'
import { UserLoginLogic } from './user_login_logic'

export class UserLoginBinding extends bindingOf(UserLoginLogic) {}
