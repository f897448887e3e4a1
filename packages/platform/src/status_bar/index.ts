import type { StatusBarService } from './definitions'
import { FakeStatusBar } from './fake'
import { NativeStatusBar } from './native'
import { WebStatusBar } from './web'

// The service's three implementations, for the service list.
export const web = (): StatusBarService => new WebStatusBar()
export const native = (): StatusBarService => new NativeStatusBar()
export const fake = (): FakeStatusBar => new FakeStatusBar()
