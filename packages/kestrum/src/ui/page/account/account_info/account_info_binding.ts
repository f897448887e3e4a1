/*
 * Derives the binding for AccountInfoLogic from bindingOf, adding no members.
 */
import { bindingOf } from 'platform'
import { AccountInfoLogic } from './account_info_logic'

export class AccountInfoBinding extends bindingOf(AccountInfoLogic) {}
