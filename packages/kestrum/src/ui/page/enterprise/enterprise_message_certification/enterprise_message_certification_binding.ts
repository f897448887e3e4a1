/*
 * Ties the certification form's controller to its page, using bindingOf's default construction.
 */
import { bindingOf } from 'platform'
import { EnterpriseMessageCertificationLogic } from './enterprise_message_certification_logic'

export class EnterpriseMessageCertificationBinding extends bindingOf(EnterpriseMessageCertificationLogic) {}
