/*
 * Answers permission questions through the browser: `status` only queries, while `request` goes on
 * to use the feature itself unless the query already says granted.
 */
import type { AppPermission, PermissionService, PermissionStatus } from './definitions'

const NAMES: Record<AppPermission, string> = { location: 'geolocation', camera: 'camera' }

export class WebPermission implements PermissionService {
  async status(p: AppPermission): Promise<PermissionStatus> {
    try {
      const s = await navigator.permissions.query({ name: NAMES[p] as PermissionName })
      return s.state === 'granted' ? 'granted' : 'denied'
    } catch {
      // A missing `navigator.permissions` also lands here, since reading `query` from it throws
      // inside the `try`.
      return 'denied'
    }
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    if ((await this.status(p)) === 'granted') return 'granted'
    // The browser asks when the feature is first used; a refusal it remembers cannot be asked again.
    if (p === 'location') {
      const ok = await new Promise<boolean>((resolve) => {
        if (!('geolocation' in navigator)) return resolve(false)
        navigator.geolocation.getCurrentPosition(
          () => resolve(true),
          () => resolve(false),
          { maximumAge: Infinity, timeout: 30000 },
        )
      })
      // No position can also mean a timeout, so the status is read again: the user may have
      // granted access all the same.
      return ok ? 'granted' : this.status(p)
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      // The stream was opened only to bring up the prompt; left running, it would keep the camera
      // on.
      for (const t of stream.getTracks()) t.stop()
      return 'granted'
    } catch {
      return 'denied'
    }
  }
}
