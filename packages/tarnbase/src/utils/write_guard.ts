import { ref } from 'vue'

/**
 * Keeps a control that sends a write (a save, a submit, a delete) from sending it twice: while one run is out,
 * the check before the request included, a second press does nothing. The run ends when its promise settles, so
 * an entry point that returns its request (as every `api/` entry point does) can be handed over as it is.
 */
export class WriteGuard {
  /** A run is out (reactive: a button may show it). */
  readonly busy = ref(false)

  /** Runs `task` unless a run is out; resolves with whether it ran. */
  async run(task: () => unknown): Promise<boolean> {
    if (this.busy.value) return false
    this.busy.value = true
    try {
      await task()
      return true
    } finally {
      this.busy.value = false
    }
  }
}
