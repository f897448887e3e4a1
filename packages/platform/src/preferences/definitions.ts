/**
 * Texts, booleans and lists of texts under text keys. Reads come from memory and never wait; writes are visible to
 * the next read at once and reach permanent storage in the background.
 */
export interface PreferencesStore {
  /** Loads what is stored. Every caller gets the same promise; after a failed load the next call tries again. */
  open(): Promise<void>
  readonly isOpen: boolean
  /** '' when never written or not a text. */
  getString(key: string): string
  /** false when never written or not a boolean. */
  getBool(key: string): boolean
  /** [] when never written or not a list of texts. */
  getStringList(key: string): string[]
  setString(key: string, value: string): void
  setBool(key: string, value: boolean): void
  setStringList(key: string, value: readonly string[]): void
  remove(key: string): void
}
