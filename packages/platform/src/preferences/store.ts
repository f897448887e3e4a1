import type { PreferencesStore } from './definitions'
import { CachedStore } from './cached_store'

/** The typed reads and writes over a cached store; web, native and fake differ only in the backend. */
export class CachedPreferences extends CachedStore implements PreferencesStore {
  getString(key: string): string {
    const v = this.read(key)
    return typeof v === 'string' ? v : ''
  }

  getBool(key: string): boolean {
    return this.read(key) === true
  }

  getStringList(key: string): string[] {
    const v = this.read(key)
    return isStringList(v) ? [...v] : []
  }

  setString(key: string, value: string): void {
    this.write(key, value)
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value)
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value])
  }
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string')
}
