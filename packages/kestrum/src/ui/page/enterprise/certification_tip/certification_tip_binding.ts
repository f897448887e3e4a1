/*
 * Ties the certification overview's controller to its page through the platform's binding helper.
 */
import { bindingOf } from 'platform'
import { CertificationTipLogic } from './certification_tip_logic'

export class CertificationTipBinding extends bindingOf(CertificationTipLogic) {}
