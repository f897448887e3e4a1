/*
 * Ties the read-only basic-information page to its logic through bindingOf alone.
 */
import { bindingOf } from 'platform'
import { EnterpriseBasicInfoSeeLogic } from './enterprise_basic_info_see_logic'

export class EnterpriseBasicInfoSeeBinding extends bindingOf(EnterpriseBasicInfoSeeLogic) {}
