/*
 * Adds text access to the cached store; a stored value of another type reads as ''.
 */
import { CachedStore } from '../preferences/cached_store'
import type { SecureStore } from './definitions'

export class CachedSecureStore extends CachedStore implements SecureStore {
  get(key: string): string {
    const v = this.read(key)
    return typeof v === 'string' ? v : ''
  }

  set(key: string, value: string): void {
    this.write(key, value)
  }
}
