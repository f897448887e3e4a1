import { screenLinks } from 'platform'
import './screen_links'

/** The live levels of the organisation tree, in the order they started; each links itself while it lives. */
export const OrganizationEvent = {
  get controllers(): readonly { requestData(): void }[] {
    return screenLinks('organizationLevels')
  },
  /** Every open level asks for its nodes again; each applies its own answer. */
  refreshData(): void {
    for (const level of OrganizationEvent.controllers) level.requestData()
  },
}
