import type { LocationService, RawFix } from './definitions'

export class NativeLocation implements LocationService {
  setup(): void {
    // The plugin uses the system's location service, which takes no vendor key.
  }

  async currentPosition(): Promise<RawFix | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation')
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 })
      return { latitude: p.coords.latitude, longitude: p.coords.longitude }
    } catch {
      return null
    }
  }
}
