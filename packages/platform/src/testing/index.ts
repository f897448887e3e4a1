// The component tests' harness, for tests and testing/ folders only ('platform/testing'); nothing shipped imports it.
export { mountEntry, mountScreen, type EntryMountOptions, type MountOptions } from './mount_screen'
export { screenController } from './screen_controller'
