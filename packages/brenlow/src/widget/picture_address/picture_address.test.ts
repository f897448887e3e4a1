/*
 * Checks how a stored picture path becomes the address it is loaded from. Web addresses pass
 * unchanged, other schemes and blank or non-text values give null, and the rest is joined to the
 * storage base. That base comes from the environment, so the joining cases set it through
 * `storageAt` before they call `pictureAddress`.
 */
import { describe, expect, it } from 'vitest'
import { Env } from '../../app/environment'
import { pictureStorage } from '../../testing/picture_storage'
import { pictureAddress, pictureAddresses } from './picture_address'

const storageAt = pictureStorage()

describe('pictureAddress', () => {
  // Slashes ending the base and starting the path are all dropped and one is put between, so a
  // path starting with '//' cannot name another host.
  it.each([
    ['https://oss.example', '/files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example', 'files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example/', '/files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example//', 'files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example/bucket', '//evil.example/x.png', 'https://oss.example/bucket/evil.example/x.png'],
  ])('base %j and path %j give %j', (base, path, address) => {
    storageAt(Env.product, { ossProd: base })
    expect(pictureAddress(path)).toBe(address)
  })

  it('takes the development storage outside production', () => {
    storageAt(Env.test, { ossProd: 'https://prod.example', ossDev: 'https://dev.example' })
    expect(pictureAddress('a.png')).toBe('https://dev.example/a.png')
  })

  it.each(['http://cdn.other.example/p.png', 'https://elsewhere.example/q.jpg?x=1'])('%s is used as it stands', (a) => {
    storageAt(Env.product, { ossProd: 'https://oss.example' })
    expect(pictureAddress(a)).toBe(a)
  })

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'blob:https://oss.example/1',
    'ftp://oss.example/a.png',
    '',
    '   ',
    null,
    undefined,
    7,
  ])('%j is never loaded', (p) => {
    // No storage is set up here, since null is returned before the base is read.
    expect(pictureAddress(p)).toBeNull()
  })

  // Refused entries leave no gap: the third input becomes the second address.
  it('a list keeps the loadable addresses in order', () => {
    storageAt(Env.product, { ossProd: 'https://oss.example' })
    expect(pictureAddresses(['/a.png', 'data:x', 'http://h/b.png'])).toEqual(['https://oss.example/a.png', 'http://h/b.png'])
  })
})
