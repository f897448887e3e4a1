/*
 * Derives the binding for SignRecordLogic from the platform's bindingOf.
 */
import { bindingOf } from 'platform'
import { SignRecordLogic } from './sign_record_logic'

export class SignRecordBinding extends bindingOf(SignRecordLogic) {}
