export type { LifecycleService, LifecycleState } from './definitions'
export { WebLifecycle } from './web'
export { NativeLifecycle } from './native'
export { FakeLifecycle } from './fake'
