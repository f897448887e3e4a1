import { registry, routeArgs, type Bindings } from 'platform'
import { InviteMembersLogic } from './invite_members_logic'

export class InviteMembersBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(InviteMembersLogic, () => new InviteMembersLogic(routeArgs('/invite_member/inviteMemberPage', args)))
  }
}
