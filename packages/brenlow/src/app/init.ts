import { services } from 'platform'
import { loadSession } from './session'

export interface PackageInfo {
  version: string
  buildNumber: string
}

export const Injection = {
  /** Read once at start-up; the version headers and the settings screen read it. */
  packageInfo: { version: '', buildNumber: '' } as PackageInfo,

  /** Starts opening the stores (not awaited) and waits for the package information. */
  async injection(): Promise<void> {
    // The session is the stores' reactive copy: it is read as soon as the preferences are open.
    void services.preferences.open().then(loadSession, () => {})
    void services.secureStorage.open()
    Injection.packageInfo = await services.appInfo.getPackageInfo()
  },
}
