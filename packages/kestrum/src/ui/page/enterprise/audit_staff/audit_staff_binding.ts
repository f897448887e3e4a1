import { registry, routeArgs, type Bindings } from 'platform'
import { AuditStaffLogic } from './audit_staff_logic'

export class AuditStaffBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(AuditStaffLogic, () => new AuditStaffLogic(routeArgs('/enterprise/audit_staff/auditStaffPage', args)))
  }
}
