/*
 * Builds EditPeopleLogic by hand to pass it the edit route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { EditPeopleLogic } from './edit_people_logic'

export class EditPeopleBinding extends bindingOf(EditPeopleLogic, { make: (args) => new EditPeopleLogic(routeArgs('/staff_manager/editPeoplePage', args)) }) {}
