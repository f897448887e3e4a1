/*
 * Reports the platform as web, with no further details.
 */
import type { DeviceInfo, DeviceService } from './definitions'

export class WebDevice implements DeviceService {
  readonly platform = 'web' as const

  async getInfo(): Promise<DeviceInfo> {
    return { platform: 'web' }
  }
}
