import { ref } from 'vue'

export const VCODE_IDLE_TEXT = '获取验证码'
const START = 59

/** The module button's countdown: "59s" at once, down to "1s", then idle again 59 seconds after the start. */
export class VCodeCountDown {
  readonly text = ref(VCODE_IDLE_TEXT)
  readonly isClickable = ref(true)
  private seconds = START
  private timer: ReturnType<typeof setInterval> | undefined
  private disposed = false

  get isIdle(): boolean {
    return this.isClickable.value && this.seconds === START
  }

  start(): void {
    if (this.disposed || this.timer !== undefined) return
    this.isClickable.value = false
    this.text.value = `${this.seconds}s`
    this.seconds--
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** The button's form closed: no timer stays behind, and a late answer starts none. */
  dispose(): void {
    this.disposed = true
    this.stop()
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.text.value = `${this.seconds}s`
      this.seconds--
      return
    }
    this.text.value = VCODE_IDLE_TEXT
    this.isClickable.value = true
    this.seconds = START
    this.stop()
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
