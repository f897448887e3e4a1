/*
 * Reports the platform and device details through Capacitor. `platform` is answered synchronously
 * by the core, while `getInfo` loads the device plugin on demand and picks the fields that suit
 * the platform.
 */
import { Capacitor } from '@capacitor/core'
import type { DeviceInfo, DeviceService, PlatformName } from './definitions'

/**
 * Narrows a free string to the known names; whatever is not Android or iOS counts as web.
 */
function toPlatform(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web'
}

export class NativeDevice implements DeviceService {
  get platform(): PlatformName {
    return toPlatform(Capacitor.getPlatform())
  }

  async getInfo(): Promise<DeviceInfo> {
    const { Device } = await import('@capacitor/device')
    // Both are asked for at once, and a failure of either rejects the whole call.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()])
    const platform = toPlatform(info.platform)
    if (platform === 'android') return { platform, id: id.identifier, model: info.model, osVersion: info.osVersion }
    if (platform === 'ios') return { platform, id: id.identifier, name: info.name, osVersion: info.osVersion }
    return { platform }
  }
}
