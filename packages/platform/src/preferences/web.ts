/*
 * Typed preferences over localStorage; changing the prefix would leave values stored earlier
 * unread.
 */
import { localStorageBackend } from './local_storage_backend'
import { CachedPreferences } from './store'

export const PREFERENCES_PREFIX = 'brenlow.pref.'

export class WebPreferences extends CachedPreferences {
  constructor() {
    super(localStorageBackend(PREFERENCES_PREFIX), 'preferences')
  }
}
