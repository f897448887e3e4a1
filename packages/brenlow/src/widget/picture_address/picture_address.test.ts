import { afterEach, describe, expect, it } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { Config, Env } from '../../app/environment'
import { pictureAddress, pictureAddresses } from './picture_address'

const saved = { ossProd: settings.ossProd, ossDev: settings.ossDev, env: Config._env }
afterEach(() => {
  configureSettings({ ossProd: saved.ossProd, ossDev: saved.ossDev })
  Config._env = saved.env
})

describe('pictureAddress', () => {
  it.each([
    ['https://oss.example', '/files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example', 'files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example/', '/files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example//', 'files/a.png', 'https://oss.example/files/a.png'],
    ['https://oss.example/bucket', '//evil.example/x.png', 'https://oss.example/bucket/evil.example/x.png'],
  ])('base %j and path %j give %j', (base, path, address) => {
    configureSettings({ ossProd: base })
    Config._env = Env.product
    expect(pictureAddress(path)).toBe(address)
  })

  it('takes the development storage outside production', () => {
    configureSettings({ ossProd: 'https://prod.example', ossDev: 'https://dev.example' })
    Config._env = Env.test
    expect(pictureAddress('a.png')).toBe('https://dev.example/a.png')
  })

  it.each(['http://cdn.other.example/p.png', 'https://elsewhere.example/q.jpg?x=1'])('%s is used as it stands', (a) => {
    configureSettings({ ossProd: 'https://oss.example' })
    Config._env = Env.product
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
    expect(pictureAddress(p)).toBeNull()
  })

  it('a list keeps the loadable addresses in order', () => {
    configureSettings({ ossProd: 'https://oss.example' })
    Config._env = Env.product
    expect(pictureAddresses(['/a.png', 'data:x', 'http://h/b.png'])).toEqual(['https://oss.example/a.png', 'http://h/b.png'])
  })
})
