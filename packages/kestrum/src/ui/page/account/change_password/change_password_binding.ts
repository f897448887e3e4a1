/*
 * Derives the binding for ChangePasswordLogic from bindingOf, adding no members.
 */
import { bindingOf } from 'platform'
import { ChangePasswordLogic } from './change_password_logic'

export class ChangePasswordBinding extends bindingOf(ChangePasswordLogic) {}
