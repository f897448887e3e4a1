/** One fix as the phone delivers it: numbers, or numbers as text on some platforms. */
export interface RawFix {
  latitude: number | string
  longitude: number | string
}

/** The keys and privacy declarations the location service is given before it is used. */
export interface LocationSetup {
  /** The key for this platform (Android or iOS); the web needs none. */
  apiKey: string
  privacyShown: boolean
  privacyAgreed: boolean
}

/** The phone's position. */
export interface LocationService {
  setup(o: LocationSetup): void
  /** One high-accuracy fix; null when none could be taken (no signal, switched off, no permission). */
  currentPosition(): Promise<RawFix | null>
}
