import { screenLinks } from 'platform'
import './screen_links'

/** The live member-management levels, in the order they started; each links itself while it lives. */
export const MemberManageEvent = {
  get controllers(): readonly { requestData(): void }[] {
    return screenLinks('memberManageLevels')
  },
  /** Every open level reloads its departments and people (the root's count of people without a department is not). */
  refreshData(): void {
    for (const level of MemberManageEvent.controllers) level.requestData()
  },
}
