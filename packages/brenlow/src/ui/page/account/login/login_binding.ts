/*
 * Ties LoginLogic to the route that carries this binding.
 */
import { bindingOf } from 'platform'
import { LoginLogic } from './login_logic'

export class LoginBinding extends bindingOf(LoginLogic) {}
