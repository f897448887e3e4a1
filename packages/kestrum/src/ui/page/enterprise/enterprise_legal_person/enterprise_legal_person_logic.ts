/*
 * Sets up the shared person form for the legal person: PersonFormLogic receives the field keys,
 * the person passed in, if any, and the value a deleted picture returns. Prefilling, picking and
 * returning come from that base class.
 */
import { reactive } from 'vue'
import type { RouteArgs } from 'platform'
import { LEGAL_PERSON_KEYS } from '../../../../api/company_api'
import { PersonFormLogic, type PersonResult } from '../../../../widget/person_form/person_form_logic'
import { EnterpriseLegalPersonState } from './enterprise_legal_person_state'

export type LegalPersonResult = PersonResult<typeof LEGAL_PERSON_KEYS>

/** A deleted picture of the legal person goes back as an empty text. */
export class EnterpriseLegalPersonLogic extends PersonFormLogic<typeof LEGAL_PERSON_KEYS> {
  readonly state = reactive(new EnterpriseLegalPersonState())

  constructor(args: RouteArgs['/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage'] | undefined) {
    super(LEGAL_PERSON_KEYS, args?.legalInfo, '')
  }
}
