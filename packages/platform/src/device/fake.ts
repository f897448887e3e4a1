/*
 * Plays a device whose `answer` the test sets; the synchronous `platform` and the counted
 * `getInfo` both read it, so they agree.
 */
import type { DeviceInfo, DeviceService, PlatformName } from './definitions'

export class FakeDevice implements DeviceService {
  /** What `getInfo` answers; `platform` follows it. */
  answer: DeviceInfo = { platform: 'web' }
  calls = 0

  get platform(): PlatformName {
    return this.answer.platform
  }

  async getInfo(): Promise<DeviceInfo> {
    this.calls++
    return { ...this.answer }
  }

  reset(): void {
    this.answer = { platform: 'web' }
    this.calls = 0
  }
}
