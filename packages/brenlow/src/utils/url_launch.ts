import { services } from 'platform'

export const UrlLaunch = {
  /** Hands "tel:" and the number to the dialler; no message when none opens. */
  async makePhoneCall(phone: string): Promise<void> {
    await services.browser.open(`tel:${phone}`).catch(() => false)
  },
}
