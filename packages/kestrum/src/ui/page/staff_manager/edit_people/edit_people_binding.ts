import { registry, routeArgs, type Bindings } from 'platform'
import { EditPeopleLogic } from './edit_people_logic'

export class EditPeopleBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EditPeopleLogic, () => new EditPeopleLogic(routeArgs('/staff_manager/editPeoplePage', args)))
  }
}
