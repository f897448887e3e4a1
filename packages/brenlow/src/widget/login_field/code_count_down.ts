import { computed, ref } from 'vue'

export const CODE_READY_TEXT = '获取验证码'

/** The sign-in code field's countdown: "59s" down to "0s", ready again on the 60th tick. */
export class CodeCountDown {
  readonly ready = ref(true)
  readonly secondsLeft = ref(0)
  readonly label = computed(() => (this.ready.value ? CODE_READY_TEXT : `${this.secondsLeft.value}s`))
  private timer: ReturnType<typeof setInterval> | undefined
  private disposed = false

  start(): void {
    if (this.disposed) return
    this.stop()
    this.secondsLeft.value = 59
    this.ready.value = false
    this.timer = setInterval(() => {
      if (this.secondsLeft.value <= 0) {
        this.ready.value = true
        this.stop()
      } else {
        this.secondsLeft.value--
      }
    }, 1000)
  }

  /** The field went away: its timer stops, and an answer arriving later starts none. */
  dispose(): void {
    this.disposed = true
    this.stop()
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
