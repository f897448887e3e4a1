import { bindingOf } from 'platform'
import { OrganizationStructureLogic } from './organization_structure_logic'

/** Every push gets its own level, registered under the tag of that push's arguments. */
export class OrganizationStructureBinding extends bindingOf(OrganizationStructureLogic, { tagged: true }) {}
