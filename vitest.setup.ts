import { afterAll } from 'vitest'
import { ToastUtil, setRowBuildBudget } from 'tarnbase'

// DOM test files record toasts (ToastUtil.history) without drawing them: drawing loads Vant's toast later, possibly
// after the page environment is gone. Vant also measures some views on timers shortly after they mount; each DOM
// test file waits them out, so that none fires after its page environment is gone.
if (typeof window !== 'undefined') {
  // Lists build all their new rows at once here (the spreading over tasks is tested on its own), so that a test
  // sees a page's rows as soon as its answer is handled, however slow the machine.
  setRowBuildBudget(Infinity)
  ToastUtil.setPresenter(() => {})
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
}
