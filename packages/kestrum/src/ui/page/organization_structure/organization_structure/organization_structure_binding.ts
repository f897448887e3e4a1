import { hashTag, registry, type Bindings } from 'platform'
import { OrganizationStructureLogic } from './organization_structure_logic'

/** Every push gets its own level, registered under the tag of that push's arguments. */
export class OrganizationStructureBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(OrganizationStructureLogic, () => new OrganizationStructureLogic(args), { tag: hashTag(args) })
  }
}
