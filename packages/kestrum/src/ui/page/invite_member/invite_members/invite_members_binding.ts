/*
 * Binds the invitation screen to its controller, built from this route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { InviteMembersLogic } from './invite_members_logic'

export class InviteMembersBinding extends bindingOf(InviteMembersLogic, { make: (args) => new InviteMembersLogic(routeArgs('/invite_member/inviteMemberPage', args)) }) {}
