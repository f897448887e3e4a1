/*
 * Derives the binding for RoleManagementLogic from bindingOf, with no custom make.
 */
import { bindingOf } from 'platform'
import { RoleManagementLogic } from './role_management_logic'

export class RoleManagementBinding extends bindingOf(RoleManagementLogic) {}
