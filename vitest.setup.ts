import { afterAll } from 'vitest'
import { ToastUtil, setRowBuildBudget } from 'tarnbase'

// DOM test files record toasts (ToastUtil.history) without drawing them: drawing loads Vant's toast later, possibly
// after the page environment is gone. Vant also measures some views on timers shortly after they mount (the title
// bar for up to 300 ms) and pages slide in on timers: this one wait, after each DOM test file, lets them all fire
// before its page environment goes, so no test file waits for them itself.
if (typeof window !== 'undefined') {
  // Lists build all their new rows at once here (the spreading over tasks is tested on its own), so that a test
  // sees a page's rows as soon as its answer is handled, however slow the machine.
  setRowBuildBudget(Infinity)
  ToastUtil.setPresenter(() => {})
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
}
