import type { JsonMap } from 'tarnbase'

/** The form's input: the name, the chosen parent and the two chosen lists. */
export class CreateDepartmentState {
  name = ''
  /** The chosen parent: the one passed in, or an empty map. */
  parent: JsonMap = {}
  roles: JsonMap[] = []
  managers: JsonMap[] = []
}
