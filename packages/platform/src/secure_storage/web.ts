import { localStorageBackend } from '../preferences/local_storage_backend'
import { CachedSecureStore } from './store'

export const SECURE_PREFIX = 'brenlow.secure.'

/**
 * A browser has no protected storage, so this keeps credentials in plain localStorage. The web build exists for
 * development and the browser tests only; phones use the native store, which encrypts at rest.
 */
export class WebSecureStore extends CachedSecureStore {
  constructor() {
    super(localStorageBackend(SECURE_PREFIX), 'secure storage')
  }
}
