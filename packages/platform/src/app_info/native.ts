/*
 * Reads the version from the Capacitor app plugin, loaded on demand, and renames its `build` to
 * `buildNumber`.
 */
import type { AppInfoService, PackageInfo } from './definitions'

export class NativeAppInfo implements AppInfoService {
  async getPackageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app')
    const { version, build } = await App.getInfo()
    return { version, buildNumber: build }
  }
}
