// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { WebPreferences } from './web'

// The tests share one localStorage, so leftovers would be loaded by the next store.
beforeEach(() => localStorage.clear())

describe('web preferences', () => {
  it('loads only its own prefixed keys, JSON-decoded, and skips what it cannot decode', async () => {
    localStorage.setItem('brenlow.pref.userName', '"张三"')
    localStorage.setItem('brenlow.pref.privatePermission', 'true')
    localStorage.setItem('brenlow.pref.businessSearchHistory', '["煤","  煤 "]')
    localStorage.setItem('brenlow.pref.broken', 'not json')
    // The same name without the prefix, and below it a key under another prefix: neither may reach
    // this store.
    localStorage.setItem('userName', '"someone else"')
    localStorage.setItem('brenlow.secure.companyNo', '"C9"')
    const s = new WebPreferences()
    await s.open()
    expect(s.getString('userName')).toBe('张三')
    expect(s.getBool('privatePermission')).toBe(true)
    expect(s.getStringList('businessSearchHistory')).toEqual(['煤', '  煤 '])
    // One undecodable value reads as the default and does not make `open` reject, so the other
    // keys still load.
    expect(s.getString('broken')).toBe('')
    expect(s.getString('companyNo')).toBe('')
  })

  it('writes through to localStorage, and a later run reads the same values', async () => {
    const s = new WebPreferences()
    s.setString('companyNo', 'C1') // before open
    await s.open()
    s.setBool('ignoreVersion12', true)
    s.setStringList('businessSearchHistory', ['a'])
    // Written and removed without a wait between; if the two landed in the wrong order, "U1" would
    // remain in localStorage.
    s.setString('userNo', 'U1')
    s.remove('userNo')
    await s.flush()
    expect(localStorage.getItem('brenlow.pref.companyNo')).toBe('"C1"')
    expect(localStorage.getItem('brenlow.pref.ignoreVersion12')).toBe('true')
    expect(localStorage.getItem('brenlow.pref.userNo')).toBeNull()

    // A new instance shares no memory with the first, so these values can only come from
    // localStorage. The key for version 13 was never written and gives false.
    const next = new WebPreferences()
    await next.open()
    expect([next.getString('companyNo'), next.getBool('ignoreVersion12'), next.getBool('ignoreVersion13')]).toEqual([
      'C1',
      true,
      false,
    ])
    expect(next.getStringList('businessSearchHistory')).toEqual(['a'])
  })
})
