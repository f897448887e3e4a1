import type { StatusBarService } from './definitions'
import { FakeStatusBar } from './fake'
import { NativeStatusBar } from './native'
import { WebStatusBar } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): StatusBarService => new WebStatusBar(),
  native: (): StatusBarService => new NativeStatusBar(),
  fake: (): FakeStatusBar => new FakeStatusBar(),
}
