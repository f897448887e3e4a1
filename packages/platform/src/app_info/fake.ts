/*
 * Answers with a settable version and counts the requests; `reset` returns to 1.0.0, build 1.
 */
import type { AppInfoService, PackageInfo } from './definitions'

export class FakeAppInfo implements AppInfoService {
  answer: PackageInfo = { version: '1.0.0', buildNumber: '1' }
  calls = 0

  async getPackageInfo(): Promise<PackageInfo> {
    this.calls++
    // A copy, so a caller changing the result does not alter `answer`.
    return { ...this.answer }
  }

  reset(): void {
    this.answer = { version: '1.0.0', buildNumber: '1' }
    this.calls = 0
  }
}
