import type { AppInfoService, PackageInfo } from './definitions'

export class WebAppInfo implements AppInfoService {
  async getPackageInfo(): Promise<PackageInfo> {
    // Set by the build; a run without the build's constants gets the first version.
    return {
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
      buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1',
    }
  }
}
