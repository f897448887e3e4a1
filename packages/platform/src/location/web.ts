/*
 * Asks the browser for one position; a missing API and a failed request both resolve to null, so
 * callers need no catch for them.
 */
import type { LocationService, RawFix } from './definitions'

export class WebLocation implements LocationService {
  setup(): void {}

  currentPosition(): Promise<RawFix | null> {
    if (!('geolocation' in navigator)) return Promise.resolve(null)
    return new Promise((resolve) => {
      // `maximumAge: 0` rules out a cached position.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: true, maximumAge: 0 },
      )
    })
  }
}
