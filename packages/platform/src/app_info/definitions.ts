/**
 * Describes the app's version and build number, both kept as text.
 */
export interface PackageInfo {
  version: string
  buildNumber: string
}

export interface AppInfoService {
  getPackageInfo(): Promise<PackageInfo>
}
