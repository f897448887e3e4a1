import { services } from 'platform'

export interface PackageInfo {
  version: string
  buildNumber: string
}

export const Injection = {
  /** Read once at start-up; the version headers and the settings screen read it. */
  packageInfo: { version: '', buildNumber: '' } as PackageInfo,

  /** Starts opening the stores (not awaited) and waits for the package information. */
  async injection(onPreferencesOpen: () => void = () => {}): Promise<void> {
    void services.preferences.open().then(onPreferencesOpen, () => {})
    void services.secureStorage.open()
    Injection.packageInfo = await services.appInfo.getPackageInfo()
  },
}
