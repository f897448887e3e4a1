import { afterAll } from 'vitest'
import { ToastUtil } from 'tarnbase'

// DOM test files record toasts (ToastUtil.history) without drawing them: drawing loads Vant's toast later, possibly
// after the page environment is gone. Vant also measures some views on timers shortly after they mount; each DOM
// test file waits them out, so that none fires after its page environment is gone.
if (typeof window !== 'undefined') {
  ToastUtil.setPresenter(() => {})
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
}
