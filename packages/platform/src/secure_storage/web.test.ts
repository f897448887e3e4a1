// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { WebSecureStore } from './web'

// Both stores use this one localStorage, so each test starts with it empty.
beforeEach(() => localStorage.clear())

describe('web secure store', () => {
  it('keeps tokens under its own prefix, apart from the preferences', async () => {
    // The same key under the preferences' prefix: it must not be read as a token, nor be changed
    // by the write below.
    localStorage.setItem('brenlow.pref.userToken', '"plain"')
    const s = new WebSecureStore()
    await s.open()
    expect(s.get('userToken')).toBe('')
    s.set('userToken', 'T-1')
    s.set('user_center_token', 'M-1')
    s.remove('user_center_token')
    await s.flush()
    expect(localStorage.getItem('brenlow.secure.userToken')).toBe('"T-1"')
    expect(localStorage.getItem('brenlow.secure.user_center_token')).toBeNull()
    expect(localStorage.getItem('brenlow.pref.userToken')).toBe('"plain"')

    // A fresh store has to find the token in localStorage, not in memory.
    const next = new WebSecureStore()
    await next.open()
    expect(next.get('userToken')).toBe('T-1')
  })
})
