/*
 * Ties the registration logic to its screen, reading no route arguments.
 */
import { bindingOf } from 'platform'
import { UserRegisterLogic } from './user_register_logic'

export class UserRegisterBinding extends bindingOf(UserRegisterLogic) {}
