export type PlatformName = 'android' | 'ios' | 'web'

/** What the phone tells about itself; fields a platform does not give are left out. */
export interface DeviceInfo {
  platform: PlatformName
  /** Android: the Android id; iOS: the identifier for vendor. */
  id?: string
  model?: string
  /** The name the user gave the device (iOS). */
  name?: string
  osVersion?: string
}

export interface DeviceService {
  /** Known without asking the phone, so start-up code can branch on it synchronously. */
  readonly platform: PlatformName
  getInfo(): Promise<DeviceInfo>
}
