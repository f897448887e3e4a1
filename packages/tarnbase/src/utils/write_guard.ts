import { ref } from 'vue'

/**
 * Keeps a control that sends a write (a save, a submit, a delete) from sending it twice: while one run is out,
 * the check before the request included, a second press does nothing. The run ends when its promise settles, so
 * an entry point that returns its request (as every `api/` entry point does) can be handed over as it is.
 */
export class WriteGuard {
  /** A run is out (reactive: a button may show it). */
  readonly busy = ref(false)

  /**
   * Runs `task` unless a run is out; resolves with whether it ran. A task that hands back no promise (a check that
   * stopped it before any request) has ended at once, so the next press is taken.
   */
  run(task: () => unknown): Promise<boolean> {
    if (this.busy.value) return Promise.resolve(false)
    this.busy.value = true
    let out: unknown
    try {
      out = task()
    } catch (e) {
      this.busy.value = false
      return Promise.reject(e)
    }
    if (!isThenable(out)) {
      this.busy.value = false
      return Promise.resolve(true)
    }
    return Promise.resolve(out).then(
      () => {
        this.busy.value = false
        return true
      },
      (e: unknown) => {
        this.busy.value = false
        throw e
      },
    )
  }
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as PromiseLike<unknown> | null)?.then === 'function'
