/**
 * The protected store for credentials: texts under text keys, with the same rules as the preferences store
 * (open once, synchronous reads from memory, writes visible at once and stored in the background).
 */
export interface SecureStore {
  /** Loads what is stored. Every caller gets the same promise; after a failed load the next call tries again. */
  open(): Promise<void>
  readonly isOpen: boolean
  /** '' when never written. */
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}
