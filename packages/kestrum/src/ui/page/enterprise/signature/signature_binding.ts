/*
 * Supplies the controller of the electronic seal page, which needs no route arguments.
 */
import { bindingOf } from 'platform'
import { SignatureLogic } from './signature_logic'

export class SignatureBinding extends bindingOf(SignatureLogic) {}
