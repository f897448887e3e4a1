/*
 * Checks the secure store's reads and writes through its fake, from before opening to removal.
 */
import { describe, expect, it } from 'vitest'
import { FakeSecureStore } from './fake'

describe('secure store', () => {
  it('reads "" until open, keeps a write made before open over the stored token, and removes', async () => {
    const s = new FakeSecureStore()
    // Seeds the backend while the store is closed, so 'stored' stays unseen until `open` and
    // 'module' competes with the earlier write of 'fresh'.
    s.reset({ userToken: 'stored', user_center_token: 'module' })
    expect(s.get('userToken')).toBe('')
    s.set('user_center_token', 'fresh')
    await s.open()
    expect([s.get('userToken'), s.get('user_center_token'), s.get('never')]).toEqual(['stored', 'fresh', ''])
    s.remove('userToken')
    await s.flush()
    expect(s.stored('userToken')).toBeUndefined()
    expect(s.get('userToken')).toBe('')
  })
})
