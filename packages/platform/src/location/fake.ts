import type { LocationService, LocationSetup, RawFix } from './definitions'

/** Hands out the scripted fixes in order; the last one repeats. `null` is a failed fix. */
export class FakeLocation implements LocationService {
  fixes: (RawFix | null)[] = [{ latitude: 39.9875, longitude: 113.1325 }]
  setups: LocationSetup[] = []
  requests = 0
  /** When set, a fix waits until `release` is called. */
  hold = false
  private waiting: (() => void)[] = []

  setup(o: LocationSetup): void {
    this.setups.push(o)
  }

  async currentPosition(): Promise<RawFix | null> {
    const i = Math.min(this.requests++, this.fixes.length - 1)
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r))
    return this.fixes[i] ?? null
  }

  release(): void {
    for (const r of this.waiting.splice(0)) r()
  }

  reset(): void {
    this.fixes = [{ latitude: 39.9875, longitude: 113.1325 }]
    this.setups = []
    this.requests = 0
    this.hold = false
    this.waiting = []
  }
}
