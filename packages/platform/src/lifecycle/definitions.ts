/** The app's life-cycle states that screens react to. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused'

export interface LifecycleService {
  /** Calls `handler` on every change; returns the unsubscribe. */
  onChange(handler: (state: LifecycleState) => void): () => void
}
