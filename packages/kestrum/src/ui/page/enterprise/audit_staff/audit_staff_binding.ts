/*
 * Builds the audit controller with the route's arguments, which name the company to list.
 */
import { bindingOf, routeArgs } from 'platform'
import { AuditStaffLogic } from './audit_staff_logic'

export class AuditStaffBinding extends bindingOf(AuditStaffLogic, { make: (args) => new AuditStaffLogic(routeArgs('/enterprise/audit_staff/auditStaffPage', args)) }) {}
