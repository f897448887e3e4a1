/*
 * Supplies `UserDetailsLogic` through a factory that hands it a new reactive state.
 */
import { reactive } from 'vue'
import { bindingOf } from 'platform'
import { UserDetailsLogic } from './user_details_logic'
import { UserDetailsState } from './user_details_state'

export class UserDetailsBinding extends bindingOf(UserDetailsLogic, { make: () => new UserDetailsLogic(reactive(new UserDetailsState())) }) {}
